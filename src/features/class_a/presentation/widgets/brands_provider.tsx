import type { ReactNode } from "react";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "@/core/bloc/react";
import { buildFlushbar } from "@/core/presentation/widget/flushbar";
import { BrandBloc } from "../../app/brand_bloc/brand_bloc";
import { GetBrands } from "../../app/brand_bloc/brand_event";
import { BrandError, type BrandState } from "../../app/brand_bloc/brand_state";

/** A brand machine for the pages below it, reading the brands anew each time it is made. */
export function BrandsProvider({ children }: { children: ReactNode }) {
  return (
    <BlocProvider
      type={BrandBloc}
      create={() => {
        const bloc = new BrandBloc();
        bloc.add(new GetBrands());
        return bloc;
      }}
    >
      {children}
    </BlocProvider>
  );
}

/** The brands' state from the nearest `BrandsProvider`; a failed read is also told in a flushbar. */
export function useBrands(): BrandState {
  const brandBloc = useBloc(BrandBloc);
  const brands = useBlocState(brandBloc);
  useBlocListener(brandBloc, (state) => {
    if (state instanceof BrandError) buildFlushbar(state.message).show();
  });
  return brands;
}
