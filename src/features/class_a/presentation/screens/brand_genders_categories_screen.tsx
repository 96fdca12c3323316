/*
 * Shows one brand's page, from loading to its gender tabs. The screen creates a `BrandBloc` and
 * asks for the brand at once; `BrandView` turns the bloc's state into a spinner, a message or the
 * loaded body. `BrandBody` then shows either a notice for a brand without genders or one tab per
 * gender. Taps inside a tab travel back up through callbacks to `openGrid`, which opens the
 * product grid.
 */
import { BlocProvider, useBloc, useBlocState } from "@/core/bloc/react";
import type { Navigator } from "@/core/navigation/navigator";
import { useBack, useNavigator } from "@/core/navigation/navigator_view";
import { openPage } from "@/core/navigation/open_page";
import { BackArrowIcon } from "@/core/presentation/widget/icons";
import { LoadingWidget } from "@/core/presentation/widget/loading_widget";
import { BarIconButton } from "@/core/presentation/widget/page_scaffold";
import { SwipeTabs } from "@/core/presentation/widget/swipe_tabs";
import type { Category } from "@/features/store/domain/entities/category";
import type { Gender } from "@/features/store/domain/entities/gender";
import { GenderCategoriesList } from "@/features/store/presentation/widgets/gender_categories_list";
import { BrandBloc } from "../../app/brand_bloc/brand_bloc";
import { GetGendersCategories } from "../../app/brand_bloc/brand_event";
import { BrandError, GendersCategoriesLoaded } from "../../app/brand_bloc/brand_state";
import type { BrandGenderCategory } from "../../domain/entities/brand_gender_category";
import { allText } from "../brand_texts";
import { PageMessage } from "../widgets/page_message";
import { BrandFrame } from "./brand_frame";
import styles from "./brand_genders_categories_screen.module.css";
import type { ProductsBrandMode } from "./products_brand_screen";

export const noProductsYetText = "يتم الان العمل علي إضافة المنتجات";

/** Pushes the page of one class A brand (from links and push messages). */
export function openBrandGendersCategoriesScreen(
  navigator: Navigator,
  brandId: number,
): Promise<unknown> {
  return navigator.push(<BrandGendersCategoriesScreen brandId={brandId} />);
}

/** One brand: a tab per gender, each with "الكل" and the brand's categories of that gender. */
export function BrandGendersCategoriesScreen({ brandId }: { brandId: number }) {
  return (
    <BlocProvider
      type={BrandBloc}
      create={() => {
        // The event is added before the bloc is handed over, and the bloc starts in
        // `BrandLoading`, so the spinner shows until the reply arrives.
        const bloc = new BrandBloc();
        bloc.add(new GetGendersCategories(brandId));
        return bloc;
      }}
    >
      <BrandView brandId={brandId} />
    </BlocProvider>
  );
}

function BrandView({ brandId }: { brandId: number }) {
  const back = useBack();
  const state = useBlocState(useBloc(BrandBloc));
  // Null for every other state, so the title stays empty and the body below has to tell an error
  // from loading.
  const loaded = state instanceof GendersCategoriesLoaded ? state.brandGenderCategory : null;
  return (
    <BrandFrame
      // The back control stays while the brand loads, or fails, so the page can always be left.
      bar={
        <header className={styles.header}>
          <BarIconButton label="رجوع" onPress={back} className={styles.back}>
            <BackArrowIcon size={24} />
          </BarIconButton>
          <h1 className={styles.name}>{loaded?.name ?? ""}</h1>
          <span className={styles.square} />
        </header>
      }
    >
      {loaded ? (
        <BrandBody brandId={brandId} brand={loaded} />
      ) : state instanceof BrandError ? (
        <PageMessage text={state.message} />
      ) : (
        <LoadingWidget />
      )}
    </BrandFrame>
  );
}

function BrandBody({ brandId, brand }: { brandId: number; brand: BrandGenderCategory }) {
  // This hook has to stay above the early return for an empty brand, since React needs the same
  // hooks to run on every render.
  const navigator = useNavigator();
  const genders = brand.genders;
  // A brand without genders is a successful reply, not a failure, so it gets its own notice
  // instead of an error message.
  if (genders.length === 0) {
    return (
      <div className={styles.empty}>
        <img className={styles.emptyPicture} src="/assets/images/empty_brand.svg" alt="" />
        <p className={styles.emptyText} dir="rtl">
          {noProductsYetText}
        </p>
      </div>
    );
  }
  // `mode` tells the grid which list to read: a gender's whole list by id, or a category, passed
  // as the full record. The promise is dropped, as nothing here waits for the page.
  const openGrid = (mode: ProductsBrandMode) =>
    void openPage(navigator, "brandProducts", { brandId, mode });
  // The tabs are fixed by the first reply; the selection starts at women (first).
  return (
    <SwipeTabs
      label="الأقسام"
      tabs={genders.map((g) => g.name ?? "")}
      barClassName={styles.tabs}
      pagesClassName={styles.pages}
      pageClassName={styles.tabPage}
      page={(i) => {
        // `i` is a tab's index, and the tabs are mapped from this same array, so the entry exists.
        // A gender without a name keeps its tab with an empty label; filtering it out of `tabs`
        // alone would shift the later pages onto the wrong genders.
        const gender = genders[i]!;
        return (
          <GenderPage
            gender={gender}
            onAll={() => openGrid({ kind: "gender", genderId: gender.id })}
            onCategory={(category) => openGrid({ kind: "category", category })}
          />
        );
      }}
    />
  );
}

function GenderPage({
  gender,
  onAll,
  onCategory,
}: {
  gender: Gender;
  onAll: () => void;
  onCategory: (category: Category) => void;
}) {
  // The "all" entry is passed as `lead`, apart from the categories, because it has no category
  // record and its tap opens the gender's list. A gender with no categories still offers it.
  return (
    <GenderCategoriesList
      categories={gender.categories}
      onCategory={onCategory}
      lead={{ name: allText, image: "/assets/images/all.svg", onPress: onAll }}
    />
  );
}
