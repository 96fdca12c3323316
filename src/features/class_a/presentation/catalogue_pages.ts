import { unexpectedReplyText } from "@/core/error/texts";
import type { Navigator } from "@/core/navigation/navigator";
import { openPage } from "@/core/navigation/open_page";
import { buildFlushbar } from "@/core/presentation/widget/flushbar";
import type { MainCollection } from "@/features/store/domain/entities/main_collection";

/**
 * A collection's page, titled with its description ("-" when it has none).
 * A collection record without an id opens nothing: its page could not be read.
 */
export function openCollection(navigator: Navigator, collection: MainCollection): void {
  if (collection.id === undefined) {
    buildFlushbar(unexpectedReplyText).show();
    return;
  }
  void openPage(navigator, "collection", {
    id: collection.id,
    title: collection.description ?? "-",
  });
}
