/*
 * Draws a store's card from details handed in by the opener, so the logo, name and about block
 * appear without waiting for a request. Just the follow button depends on a read of its own: a
 * bloc made for it loads the store again by id, and the button changes with that bloc's state
 * between a spinner, an error with a retry, and follow or unfollow. Following needs a signed-in
 * user, and others are sent to the login page. The report button opens an e-mail addressed to the
 * support address from the settings.
 */
import { BlocProvider, useBloc, useBlocState } from "@/core/bloc/react";
import { settings } from "@/core/config/settings";
import type { Navigator } from "@/core/navigation/navigator";
import { useBack, useNavigator } from "@/core/navigation/navigator_view";
import { openPage } from "@/core/navigation/open_page";
import { Button } from "@/core/presentation/widget/button";
import { FloatingActionButtonCart } from "@/core/presentation/widget/floating_action_button_cart";
import { buildFlushbar } from "@/core/presentation/widget/flushbar";
import { IconSvg } from "@/core/presentation/widget/icons";
import { ProgressSpinner } from "@/core/presentation/widget/loading_widget";
import { NetworkImage } from "@/core/presentation/widget/network_image";
import { PageScaffold } from "@/core/presentation/widget/page_scaffold";
import { AuthBloc } from "@/features/auth/app/auth_bloc/auth_bloc";
import { platform } from "@/platform/platform";
import { StoreDetailsBloc } from "../../app/store_details_bloc/store_details_bloc";
import {
  Follow,
  GetStoreDetails,
  UnFollow,
} from "../../app/store_details_bloc/store_details_event";
import {
  StoreDetailsError,
  StoreDetailsLoaded,
} from "../../app/store_details_bloc/store_details_state";
import type { StoreDetails } from "../../domain/entities/store_details";
import { AboutStore } from "../widgets/about_store";
import styles from "./store_details_screen.module.css";

export const followText = "متابعة";
export const unfollowText = "الغاء المتابعة";
export const reportText = "إبلاغ عن المتجر";
export const noMailText = "تعذر فتح البريد الإلكتروني";

/** Opens a store's card with the details its store page loaded. */
export function openStoreDetailsScreen(
  navigator: Navigator,
  storeDetails: StoreDetails,
): Promise<unknown> {
  // The details are fixed in the pushed element. The fresh read inside the card updates the follow
  // button and nothing else on it.
  return navigator.push(<StoreDetailsScreen storeDetails={storeDetails} />);
}

/**
 * A store's card: logo, name, following, a report by e-mail, and the about
 * block. The follow button reads the store afresh, so that its mark is current.
 */
export function StoreDetailsScreen({ storeDetails }: { storeDetails: StoreDetails }) {
  const back = useBack();
  // The settings are read at the tap, not at render. When compose rejects, the catch turns the
  // failure into a message instead of leaving the promise unhandled.
  const report = () => {
    platform()
      .email.compose({
        recipients: [settings().supportEmail],
        subject: "",
        body: "",
        isHtml: false,
      })
      .catch(() => buildFlushbar(noMailText).show());
  };
  return (
    <PageScaffold
      onBack={back}
      overlay={
        <div className={styles.cart}>
          <FloatingActionButtonCart circle="white" />
        </div>
      }
    >
      <div className={styles.card}>
        <NetworkImage
          src={storeDetails.logo}
          alt=""
          width="calc(var(--u) * 110)"
          height="calc(var(--u) * 110)"
          radius="50%"
          eager
          style={{ boxShadow: "0 0 0 calc(var(--u) * 1) var(--c-grey-line)" }}
        />
        <h1 className={styles.name}>{storeDetails.name ?? ""}</h1>
        <div className={styles.actions}>
          <BlocProvider
            type={StoreDetailsBloc}
            create={() => {
              const bloc = new StoreDetailsBloc();
              // The read is added before the bloc is handed over, so FollowButton has no loading
              // of its own to start and simply shows the state it finds.
              bloc.add(new GetStoreDetails(storeDetails.id));
              return bloc;
            }}
          >
            <FollowButton storeId={storeDetails.id} />
          </BlocProvider>
          <button type="button" aria-label={reportText} className={styles.report} onClick={report}>
            <ReportIcon />
          </button>
        </div>
      </div>
      <AboutStore
        phone={storeDetails.phone ?? ""}
        description={storeDetails.description ?? ""}
        address={storeDetails.city.name ?? ""}
      />
    </PageScaffold>
  );
}

/**
 * Needs two blocs above it in the tree. StoreDetailsBloc comes from the provider in the card, but
 * AuthBloc is not provided there and must come from an ancestor of this screen.
 */
function FollowButton({ storeId }: { storeId: number | undefined }) {
  const bloc = useBloc(StoreDetailsBloc);
  const authBloc = useBloc(AuthBloc);
  const navigator = useNavigator();
  const state = useBlocState(bloc);

  if (state instanceof StoreDetailsError)
    // The reason, and another read: the spinner never stays for good.
    return (
      <div className={styles.followFailed}>
        <p role="alert">{state.message}</p>
        <Button
          text="إعادة المحاولة"
          width={150}
          height={40}
          onPress={() => bloc.add(new GetStoreDetails(storeId))}
        />
      </div>
    );
  // Any state that is neither an error nor loaded counts as pending. The error check has to stand
  // before this one, or a failed read would show the spinner and no retry.
  if (!(state instanceof StoreDetailsLoaded))
    return (
      <div className={styles.followPending}>
        <ProgressSpinner />
      </div>
    );
  // Exactly 1 means followed; 0 or a missing value gives the follow text, and the tap then adds
  // Follow.
  const following = state.storeDetails.following === 1;
  const press = () => {
    // The user is looked up at the moment of the tap, so a sign-in since the last render counts.
    // The wish to follow is not kept across the login: the user has to tap again.
    if (!authBloc.state.user) {
      void openPage(navigator, "login", { authBloc });
      return;
    }
    // The id from the fresh read wins, with the id given by the opener as fallback. With neither
    // there is no store to name in the event, so the tap does nothing.
    const id = state.storeDetails.id ?? storeId;
    if (id === undefined) return;
    // A second tap finds the request under way and changes nothing.
    bloc.add(following ? new UnFollow(id) : new Follow(id));
  };
  return <Button text={following ? unfollowText : followText} width={180} onPress={press} />;
}

/**
 * Two strokes on the icon's grid: a pole at x = 5, and a flag whose right edge runs from 16 in to
 * 14 and back to 16, which makes the notch.
 */
function ReportIcon() {
  return (
    <IconSvg>
      <path d="M5 21V4" />
      <path d="M5 4h11l-2 4 2 4H5" />
    </IconSvg>
  );
}
