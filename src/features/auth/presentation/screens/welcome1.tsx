import { useNavigator } from "@/core/navigation/navigator_view";
import { OutlineButton } from "@/core/presentation/widget/outline_button";
import { u } from "@/core/theme/units";
import { BoutiqueArt } from "../widgets/welcome_art";
import { PageMarks, WelcomeLayout } from "./welcome_layout";
import { Welcome2Screen } from "./welcome2";

/** The first welcome page: the root page of a device with nothing stored. */
export function Welcome1Screen() {
  const navigator = useNavigator();
  return (
    <WelcomeLayout art={<BoutiqueArt />}>
      <h1
        style={{
          margin: 0,
          textAlign: "center",
          fontSize: u(30),
          fontWeight: 700,
          lineHeight: 1.5,
        }}
      >
        وجهتك الأولــى لعالم الموضة.
      </h1>
      <p
        style={{
          margin: `${u(10)} 0 ${u(24)}`,
          textAlign: "center",
          fontSize: u(16),
          lineHeight: 1.6,
          opacity: 0.92,
        }}
      >
        فئات عديدة، نساء، رجال، أطفال. وأكثر من هذا ستكتشفه معنا داخل زنفاري, لأنك تستحق الأفضل.
      </p>
      <div style={{ marginBottom: u(28) }}>
        <PageMarks current={0} tone="accent" />
      </div>
      <OutlineButton text="التالي" onTap={() => void navigator.push(<Welcome2Screen />)} />
    </WelcomeLayout>
  );
}
