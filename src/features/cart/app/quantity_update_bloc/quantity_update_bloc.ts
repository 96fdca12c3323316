import { Bloc } from "@/core/bloc/bloc";
import type { QuantityUpdateEvent } from "./quantity_update_event";
import { CartQuantity } from "./quantity_update_state";

/** Holds one cart row's quantity; the row has no control that changes it. */
export class QuantityUpdateBloc extends Bloc<QuantityUpdateEvent, CartQuantity> {
  constructor(quantity: number) {
    super(new CartQuantity(quantity), "QuantityUpdateBloc");
  }
}
