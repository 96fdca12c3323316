import { BackArrowIcon } from "@/core/presentation/widget/icons";
import { BarIconButton } from "@/core/presentation/widget/page_scaffold";

/**
 * A header holding only the app bar's back arrow ("رجوع"), for the pages
 * drawn without an app bar; `buttonClassName` adds the page's own look.
 */
export function BackBar({
  onBack,
  barClassName,
  buttonClassName,
}: {
  onBack: () => void;
  barClassName: string | undefined;
  buttonClassName?: string | undefined;
}) {
  return (
    <header className={barClassName}>
      <BarIconButton label="رجوع" onPress={onBack} className={buttonClassName}>
        <BackArrowIcon size={24} />
      </BarIconButton>
    </header>
  );
}
