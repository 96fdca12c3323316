/*
 * Shows the opening welcome page and leads to the next one. Its single button asks `openPage` for
 * "welcome2" on the nearest navigator, and the mark at index 0 is the wide one, in the accent
 * tone. The promise of the push is dropped with `void`, since nothing here waits for that page to
 * close.
 */
import { useNavigator } from "@/core/navigation/navigator_view";
import { openPage } from "@/core/navigation/open_page";
import { OutlineButton } from "@/core/presentation/widget/outline_button";
import { BoutiqueArt } from "../widgets/welcome_art";
import { PageMarks, WelcomeHeadline, WelcomeLayout, WelcomeText } from "./welcome_layout";
import welcomeStyles from "./welcome_layout.module.css";

/** The first welcome page: the root page of a device with nothing stored. */
export function Welcome1Screen() {
  const navigator = useNavigator();
  return (
    <WelcomeLayout art={<BoutiqueArt />}>
      <WelcomeHeadline text="وجهتك الأولــى لعالم الموضة." size={30} />
      <WelcomeText text="فئات عديدة، نساء، رجال، أطفال. وأكثر من هذا ستكتشفه معنا داخل زنفاري, لأنك تستحق الأفضل." />
      <div className={welcomeStyles.marksBelow}>
        <PageMarks current={0} tone="accent" />
      </div>
      <OutlineButton text="التالي" onTap={() => void openPage(navigator, "welcome2")} />
    </WelcomeLayout>
  );
}
