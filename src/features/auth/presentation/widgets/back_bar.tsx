import { BackArrowIcon } from "@/core/presentation/widget/icons";

/** A header holding only the back arrow ("رجوع"), for the pages drawn without an app bar. */
export function BackBar({
  onBack,
  barClassName,
  buttonClassName,
}: {
  onBack: () => void;
  barClassName: string | undefined;
  buttonClassName: string | undefined;
}) {
  return (
    <header className={barClassName}>
      <button
        type="button"
        aria-label="رجوع"
        className={`${buttonClassName} pressable`}
        onClick={onBack}
      >
        <BackArrowIcon size={24} />
      </button>
    </header>
  );
}
