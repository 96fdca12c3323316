import { useId } from "react";
import type { Navigator } from "@/core/navigation/navigator";
import { useBack, useNavigator, useRoute } from "@/core/navigation/navigator_view";
import styles from "./confirm_delete_dialog.module.css";

/**
 * Asks whether to remove a swiped row; a tap beside it does not close it.
 * Resolves true on "حذف", false on "الغاء" or when it closes any other way.
 */
export async function buildConfirmDeleteDialog(navigator: Navigator): Promise<boolean> {
  const answer = await navigator.push<boolean>(<ConfirmDeleteDialog />, {
    kind: "dialog",
    dismissible: false,
  });
  return answer === true;
}

function ConfirmDeleteDialog() {
  const navigator = useNavigator();
  const route = useRoute();
  const cancel = useBack();
  const titleId = useId();
  const confirm = () => {
    if (route) navigator.popEntry(route.id, true);
  };
  return (
    <section dir="rtl" className={styles.dialog} aria-labelledby={titleId}>
      <h2 id={titleId} className={styles.title}>
        تأكيد الحذف
      </h2>
      <p className={styles.text}>هل أنت متأكد من أنك تريد حذف هذا المنتج</p>
      <div className={styles.actions}>
        <button
          type="button"
          className={`${styles.action} ${styles.confirm} pressable`}
          onClick={confirm}
        >
          حذف
        </button>
        <button type="button" className={`${styles.action} pressable`} onClick={cancel}>
          الغاء
        </button>
      </div>
    </section>
  );
}
