/*
 * Loads one store and shows its categories under a tab for each gender. The outer component
 * creates the bloc and starts the read; the inner view follows the bloc's state and picks the
 * body: a spinner, the tabs, or the error with a retry. A tap on a category opens the store's
 * products with the category, the gender of its tab and the store id, while the header button
 * passes the loaded details on to the store's card. Everything the view shows hangs on that one
 * bloc, so a retry just adds the same event again.
 */
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "@/core/bloc/react";
import type { Navigator } from "@/core/navigation/navigator";
import { useBack, useNavigator } from "@/core/navigation/navigator_view";
import { openPage } from "@/core/navigation/open_page";
import { Button } from "@/core/presentation/widget/button";
import { FloatingActionButtonCart } from "@/core/presentation/widget/floating_action_button_cart";
import { buildFlushbar } from "@/core/presentation/widget/flushbar";
import { StoreIcon } from "@/core/presentation/widget/icons";
import { LoadingWidget } from "@/core/presentation/widget/loading_widget";
import { BarIconButton, PageScaffold } from "@/core/presentation/widget/page_scaffold";
import { SwipeTabs } from "@/core/presentation/widget/swipe_tabs";
import { StoreDetailsBloc } from "../../app/store_details_bloc/store_details_bloc";
import { GetStoreDetails } from "../../app/store_details_bloc/store_details_event";
import {
  StoreDetailsError,
  StoreDetailsLoaded,
} from "../../app/store_details_bloc/store_details_state";
import type { Category } from "../../domain/entities/category";
import type { Gender } from "../../domain/entities/gender";
import type { StoreDetails } from "../../domain/entities/store_details";
import { EmptyStoreArt } from "../widgets/empty_store_art";
import { GenderCategoriesList } from "../widgets/gender_categories_list";
import styles from "./store_gender_screen.module.css";

export const emptyStoreText = "يتم الان العمل علي إضافة المنتجات";
export const retryText = "إعادة المحاولة";

/** Opens a store's page; `name` is shown in its header (the openers pass ""). */
export function openStoreGenderScreen(
  navigator: Navigator,
  storeId: number,
  name: string,
): Promise<unknown> {
  return navigator.push(<StoreGenderScreen storeId={storeId} name={name} />);
}

export interface StoreGenderScreenProps {
  storeId: number;
  name: string;
}

/** A store's page: one tab per gender it sells, each listing the store's categories. */
export function StoreGenderScreen({ storeId, name }: StoreGenderScreenProps) {
  // The provider and the view are separate components because useBloc looks upwards in the tree: a
  // component cannot find a bloc that it provides itself.
  return (
    <BlocProvider
      type={StoreDetailsBloc}
      create={() => {
        const bloc = new StoreDetailsBloc();
        // Added at creation, so the read is already asked for when the view first renders.
        bloc.add(new GetStoreDetails(storeId));
        return bloc;
      }}
    >
      <StoreGenderView storeId={storeId} name={name} />
    </BlocProvider>
  );
}

function StoreGenderView({ storeId, name }: StoreGenderScreenProps) {
  const bloc = useBloc(StoreDetailsBloc);
  const state = useBlocState(bloc);
  const back = useBack();
  const navigator = useNavigator();
  // The message is shown from a listener and not during render, where each redraw in the error
  // state would show it again. The body keeps the same message in view next to the retry button.
  useBlocListener(bloc, (next) => {
    if (next instanceof StoreDetailsError) buildFlushbar(next.message).show();
  });
  // Null in every state but loaded. Both the tabs and the header button test this value, so they
  // come and go together, and an error after a successful load takes both away.
  const details = state instanceof StoreDetailsLoaded ? state.storeDetails : null;

  // Takes the loaded details as an argument, so it can only be called where they are known not to
  // be null. The whole object is passed on, not just the id.
  const openDetails = (loaded: StoreDetails) =>
    void openPage(navigator, "storeDetails", { storeDetails: loaded });
  // A category alone does not tell under which tab it was tapped, so the gender is passed beside
  // it and its id goes along with the store's.
  const openCategory = (category: Category, gender: Gender) =>
    void openPage(navigator, "storeProducts", { category, genderId: gender.id, storeId });

  // The spinner is the default and stands for every state that the two branches below do not
  // claim.
  let body = <LoadingWidget />;
  if (details) body = <GenderTabs details={details} onOpenCategory={openCategory} />;
  else if (state instanceof StoreDetailsError)
    // The page says why and offers another try rather than spinning for good.
    body = (
      <div className={styles.failed}>
        <p>{state.message}</p>
        <Button
          text={retryText}
          width={200}
          onPress={() => bloc.add(new GetStoreDetails(storeId))}
        />
      </div>
    );

  return (
    <PageScaffold
      title={name}
      onBack={back}
      scroll={false}
      actions={
        details && (
          <BarIconButton label="تفاصيل المتجر" onPress={() => openDetails(details)}>
            <StoreIcon size={24} />
          </BarIconButton>
        )
      }
      overlay={
        <div className={styles.cart}>
          <FloatingActionButtonCart circle="white" />
        </div>
      }
    >
      {body}
    </PageScaffold>
  );
}

/**
 * Works from the details it is given and leaves navigation to the parent: a tap is reported
 * through onOpenCategory, together with the gender of the tab it came from.
 */
function GenderTabs({
  details,
  onOpenCategory,
}: {
  details: StoreDetails;
  onOpenCategory: (category: Category, gender: Gender) => void;
}) {
  const genders = details.genders;
  // Returning here means SwipeTabs is never built without a tab. A store with no genders gets the
  // picture and the notice instead.
  if (genders.length === 0)
    return (
      <div className={styles.empty}>
        <EmptyStoreArt />
        <p>{emptyStoreText}</p>
      </div>
    );
  // The tabs are made when the details first arrive, and not made again; the first is chosen.
  return (
    <div className={styles.tabs}>
      <SwipeTabs
        label="الأقسام"
        tabs={genders.map((g) => g.name ?? "")}
        barClassName={styles.tabBar}
        pageClassName={styles.panel}
        page={(i) => {
          // The index is in range because the tabs are made one for one from this same list. A
          // gender without a name still gets a tab, with an empty label, so the positions keep
          // matching; leaving it out would shift each later tab to the wrong categories.
          const gender = genders[i]!;
          return (
            <GenderCategoriesList
              categories={gender.categories}
              onCategory={(category) => onOpenCategory(category, gender)}
            />
          );
        }}
      />
    </div>
  );
}
