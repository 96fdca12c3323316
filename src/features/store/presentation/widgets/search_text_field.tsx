import { type FormEvent, useRef, useState, useSyncExternalStore } from "react";
import { useBloc } from "@/core/bloc/react";
import { CloseIcon, SearchIcon } from "@/core/presentation/widget/icons";
import type { TextController } from "@/core/presentation/widget/text_controller";
import { SearchBloc } from "../../app/search_bloc/search_bloc";
import { CloseSearch } from "../../app/search_bloc/search_event";
import styles from "./search_text_field.module.css";

export interface SearchTextFieldProps {
  onChanged: (text: string) => void;
  /** The search action; without it, submitting and the search icon do nothing. */
  onSubmitted?: (text: string) => void;
  /** Holds the text beyond the field's life (the product grids' search text). */
  controller?: TextController;
}

const noController = {
  subscribe: () => () => {},
};

/** The search field a page shows in place of its header while a search is open. */
export function SearchTextField({ onChanged, onSubmitted, controller }: SearchTextFieldProps) {
  const searchBloc = useBloc(SearchBloc);
  // The last text typed into this field, whatever the controller held before.
  const lastTyped = useRef("");
  const [ownText, setOwnText] = useState("");
  const held = useSyncExternalStore(
    controller?.subscribe ?? noController.subscribe,
    () => controller?.text ?? "",
    () => controller?.text ?? "",
  );
  const value = controller ? held : ownText;

  const change = (next: string) => {
    if (controller) controller.text = next;
    else setOwnText(next);
    lastTyped.current = next;
    onChanged(next);
  };
  const submit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    onSubmitted?.(value);
  };

  return (
    <form dir="rtl" onSubmit={submit} className={styles.field}>
      <button
        type="button"
        aria-label="إغلاق البحث"
        onClick={() => searchBloc.add(new CloseSearch())}
        className={`${styles.icon} ${styles.close}`}
      >
        <CloseIcon size={20} />
      </button>
      <input
        dir="ltr"
        type="text"
        inputMode="search"
        enterKeyHint="search"
        aria-label="بحث"
        placeholder="بحث"
        value={value}
        onChange={(event) => change(event.target.value)}
        className={styles.input}
      />
      <button
        type="button"
        aria-label="ابحث"
        onClick={() => onSubmitted?.(lastTyped.current)}
        className={styles.icon}
      >
        <SearchIcon size={22} />
      </button>
    </form>
  );
}
