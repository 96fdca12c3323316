import {
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useState,
  useSyncExternalStore,
} from "react";
import { preload } from "react-dom";
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
  useCloseOnUnmount,
} from "@/core/bloc/react";
import { useNavigator } from "@/core/navigation/navigator_view";
import { openPage } from "@/core/navigation/open_page";
import { AppLogo } from "@/core/presentation/widget/app_logo";
import { buildFlushbar } from "@/core/presentation/widget/flushbar";
import { BackArrowIcon } from "@/core/presentation/widget/icons";
import { LoadingWidget } from "@/core/presentation/widget/loading_widget";
import { NetworkImage } from "@/core/presentation/widget/network_image";
import { StoreBloc } from "@/features/store/app/store_bloc/store_bloc";
import { GetAllCollections } from "@/features/store/app/store_bloc/store_event";
import {
  CollectionError,
  CollectionLoaded,
  type StoreState,
} from "@/features/store/app/store_bloc/store_state";
import type { MainCollection } from "@/features/store/domain/entities/main_collection";
import type { ProductMain } from "@/features/store/domain/entities/product_main";
import { ProductGridCell } from "@/features/store/presentation/widgets/product_grid_cell";
import { BrandError, BrandsLoaded } from "../../app/brand_bloc/brand_state";
import { HomeFeed, type HomeFeedState } from "../../app/home_feed/home_feed";
import { shownDescription } from "../../app/home_feed/row_code";
import { openCollection } from "../catalogue_pages";
import { BrandsProvider, useBrands } from "../widgets/brands_provider";
import { CollectionBannerItem } from "../widgets/collection_banner_item";
import { GenderItem1 } from "../widgets/gender_item1";
import { OfferCarousel, OfferCarouselRoom, OfferDots } from "../widgets/offer_carousel";
import { PageMessage } from "../widgets/page_message";
import { SmallCategoryItem1 } from "../widgets/small_category_item1";
import styles from "./main_screen.module.css";

/** The gender tiles' names; the entry at index i is the gender with id i + 1. */
export const genderNames = ["رجال", "نساء", "اطفال"] as const;
/**
 * The label of the button beside the featured products, which opens the list without a gender.
 */
export const seeAllText = "عرض الكل";

const genderPicture = (index: number) => `/assets/images/gender_${index}.svg`;

/** The home tab: made anew, with every list read again, each time the tab is shown. */
export function MainScreen() {
  return (
    <BrandsProvider>
      <MainView />
    </BrandsProvider>
  );
}

/** The loaders and banner streams of one visit to the tab; they stop when the tab goes. */
function useHomeFeed(): HomeFeedState {
  // The initializer form keeps one feed for the life of the component; a plain `new HomeFeed()` in
  // the body would make another on every render.
  const [feed] = useState(() => new HomeFeed());
  // useCloseOnUnmount is given an object with a close method, while the feed has stop, so this
  // small adapter joins the two. Keeping it in state gives the hook the same object on every
  // render.
  const [owned] = useState(() => ({ close: () => feed.stop() }));
  useCloseOnUnmount(owned);
  // Starting in an effect keeps the loading out of the render itself; the feed never changes, so a
  // re-render does not start it again.
  useEffect(() => feed.start(), [feed]);
  // subscribe and snapshot are passed detached from the feed, so they must work without `this`.
  // React compares snapshots by identity: snapshot has to return the same object until something
  // changes, or the component would render without end.
  return useSyncExternalStore(feed.subscribe, feed.snapshot, feed.snapshot);
}

function MainView() {
  const brands = useBrands();
  const feed = useHomeFeed();
  // The first screen's largest pictures (the first offer banner, the gender
  // tiles) come while the brand list and the collections are still being read.
  const firstOffer = feed.offerBanners[0]?.media;
  if (firstOffer) preload(firstOffer, { as: "image", fetchPriority: "high" });
  for (const i of genderNames.keys()) preload(genderPicture(i), { as: "image" });
  // Each reply of the loaders, and each state of the two machines, redraws
  // the page. Drawn at once, its rows would hold the main thread for as long
  // as they take; deferred, they are drawn in slices between frames.
  const shownBrands = useDeferredValue(brands);
  const shownFeed = useDeferredValue(feed);

  if (!(shownBrands instanceof BrandsLoaded)) {
    return (
      <div dir="rtl" className={styles.gate}>
        {shownBrands instanceof BrandError ? (
          <PageMessage text={shownBrands.message} />
        ) : (
          <LoadingWidget />
        )}
      </div>
    );
  }
  return (
    <BlocProvider
      type={StoreBloc}
      create={() => {
        const bloc = new StoreBloc();
        bloc.add(new GetAllCollections());
        return bloc;
      }}
    >
      <HomeContent feed={shownFeed} />
    </BlocProvider>
  );
}

function HomeContent({ feed }: { feed: HomeFeedState }) {
  const storeBloc = useBloc(StoreBloc);
  const store = useDeferredValue(useBlocState(storeBloc));
  useBlocListener(storeBloc, (state) => {
    if (state instanceof CollectionError) buildFlushbar(state.message).show();
  });
  return <HomePage feed={feed} store={store} />;
}

/** The page itself: drawn again only when a list or the collections' state it shows has changed. */
const HomePage = memo(function HomePage({
  feed,
  store,
}: {
  feed: HomeFeedState;
  store: StoreState;
}) {
  const navigator = useNavigator();
  const [currentOffer, setCurrentOffer] = useState(0);
  const onOfferChange = useCallback((index: number) => setCurrentOffer(index), []);

  const collectionsOf = (c: MainCollection) => openCollection(navigator, c);
  const openAllProducts = (options?: { title?: string; genderId?: number }) =>
    void openPage(navigator, "allProducts", options);
  const openStories = (collection: MainCollection) => {
    if (!(store instanceof CollectionLoaded)) return;
    const all = store.collections;
    void openPage(navigator, "stories", {
      collections: all,
      id: collection.id,
      title: collection.description ?? "",
    });
  };

  // Until the collections arrive, the stories, the carousel, the dots and the
  // assortments wait; a failed read says so in their place.
  const collectionsWaiting =
    store instanceof CollectionLoaded ? null : store instanceof CollectionError ? (
      <div className={styles.sectionMessage}>
        <PageMessage text={store.message} />
      </div>
    ) : (
      <div className={styles.sectionLoading}>
        <LoadingWidget />
      </div>
    );

  return (
    <div dir="rtl" className={styles.page}>
      <div className={styles.logoRow}>
        <AppLogo width={110} />
      </div>

      <section className={styles.section} aria-label="القصص والعروض">
        {collectionsWaiting ? (
          <>
            {collectionsWaiting}
            <OfferCarouselRoom withCarousel={feed.offerBanners.length > 0} />
          </>
        ) : (
          <>
            <ul className={`${styles.row} ${styles.stories}`} aria-label="القصص">
              {feed.storyCollections.map((collection, i) => (
                <li key={collection.id ?? `at-${i}`} className={styles.story}>
                  <button
                    type="button"
                    className={styles.storyButton}
                    onClick={() => openStories(collection)}
                  >
                    <span className={styles.storyRing}>
                      <NetworkImage
                        src={collection.media}
                        width="100%"
                        height="100%"
                        radius="50%"
                        eager
                      />
                    </span>
                    <span className={styles.storyName}>
                      {shownDescription(collection.description)}
                    </span>
                  </button>
                </li>
              ))}
            </ul>
            {feed.offerBanners.length > 0 && (
              <OfferCarousel
                banners={feed.offerBanners}
                onChange={onOfferChange}
                onOpen={collectionsOf}
              />
            )}
            <OfferDots count={feed.offerBanners.length} current={currentOffer} />
          </>
        )}
      </section>

      <h2 className={styles.title}>التصنيفات</h2>
      <ul className={`${styles.row} ${styles.tiles}`} aria-label="التصنيفات">
        {genderNames.map((name, i) => (
          <li key={name} className={styles.tile}>
            <button
              type="button"
              className={styles.tileButton}
              aria-label={name}
              onClick={() => openAllProducts({ title: name, genderId: i + 1 })}
            >
              <GenderItem1 name={name} image={genderPicture(i)} />
            </button>
          </li>
        ))}
      </ul>

      <h2 className={styles.title}>الفئـات</h2>
      <ul className={`${styles.row} ${styles.tiles}`} aria-label="الفئات">
        {feed.categories.map((category, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: lists grow at their end or are replaced whole
          <li key={`${category.id}-${i}`} className={styles.tile}>
            <button
              type="button"
              className={styles.tileButton}
              aria-label={category.name ?? "no name"}
              onClick={() =>
                void openPage(navigator, "filterProducts", {
                  categoryId: category.id,
                  image: category.image ?? "",
                  title: category.name ?? "",
                })
              }
            >
              {/* A category without its second picture shows the placeholder, not a made-up address. */}
              <SmallCategoryItem1
                name={category.name ?? "no name"}
                image={category.secondImage ?? ""}
              />
            </button>
          </li>
        ))}
      </ul>

      <div className={styles.featuredHeader}>
        <h2 className={styles.featuredTitle}>ابرز المنتجات</h2>
        <button type="button" className={styles.seeAll} onClick={() => openAllProducts()}>
          {seeAllText}
          <span className={styles.seeAllArrow} aria-hidden="true">
            <BackArrowIcon size={18} />
          </span>
        </button>
      </div>
      <ul className={`${styles.row} ${styles.featured}`} aria-label="ابرز المنتجات">
        {feed.products.map((product, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: lists grow at their end or are replaced whole
          <li key={`${product.id}-${i}`} className={styles.featuredItem}>
            <FeaturedProduct product={product} />
          </li>
        ))}
      </ul>

      <section aria-label="تشكيلات" className={styles.later}>
        {collectionsWaiting ?? (
          <>
            <h2 className={styles.assortmentTitle}>تشكيلات</h2>
            <ul className={`${styles.row} ${styles.assortments}`}>
              {feed.assortmentCollections.map((collection, i) => (
                <li key={collection.id ?? `at-${i}`} className={styles.assortment}>
                  <button
                    type="button"
                    className={styles.assortmentButton}
                    onClick={() => collectionsOf(collection)}
                  >
                    <span className={styles.assortmentPicture}>
                      <NetworkImage src={collection.media} width="100%" height="100%" />
                    </span>
                    <span className={styles.assortmentName}>
                      {shownDescription(collection.description)}
                    </span>
                  </button>
                </li>
              ))}
            </ul>
          </>
        )}
      </section>

      <ul className={`${styles.banners} ${styles.later}`} aria-label="المجموعات">
        {feed.collectionBanners.map((banner, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: lists grow at their end or are replaced whole
          <li key={`${banner.id}-${i}`}>
            <button
              type="button"
              className={styles.bannerButton}
              aria-label={banner.bannerTitle || shownDescription(banner.description) || "مجموعة"}
              onClick={() => collectionsOf(banner)}
            >
              <CollectionBannerItem collection={banner} />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
});

/**
 * One featured card. It is drawn again only when its own product changes, not
 * each time a page of products (or another list) arrives: the row grows to
 * ten pages while the first screen is being shown.
 */
const FeaturedProduct = memo(function FeaturedProduct({ product }: { product: ProductMain }) {
  return <ProductGridCell product={product} />;
});
