import { readPages } from "@/core/network/read_pages";
import type { StoreRemoteDataSource } from "@/features/store/data/data_sources/store_remote_data_source";
import { MainCollectionModel } from "@/features/store/data/models/main_collection_model";
import type { Category } from "@/features/store/domain/entities/category";
import type { MainCollection } from "@/features/store/domain/entities/main_collection";
import type { ProductMain } from "@/features/store/domain/entities/product_main";
import { platform } from "@/platform/platform";
import type { RealtimeDatabase, Unlisten } from "@/platform/realtime_database";
import { categoryPage, freshStoreSource } from "./category_pages";
import { rowOf } from "./row_code";

/** The most product pages the home tab reads, whatever the back end says comes next. */
export const homeProductPageLimit = 10;

export const offerBannersNode = "offer-banners";
export const collectionBannersNode = "collection-banners";

/** The home tab's lists, as they stand; a new object on every change. */
export interface HomeFeedState {
  readonly categories: readonly Category[];
  readonly products: readonly ProductMain[];
  readonly storyCollections: readonly MainCollection[];
  readonly assortmentCollections: readonly MainCollection[];
  readonly offerBanners: readonly MainCollection[];
  readonly collectionBanners: readonly MainCollection[];
}

export const emptyHomeFeed: HomeFeedState = {
  categories: [],
  products: [],
  storyCollections: [],
  assortmentCollections: [],
  offerBanners: [],
  collectionBanners: [],
};

export type HomeFeedSource = Pick<
  StoreRemoteDataSource,
  "getAllCategories" | "getAllProductsPagination" | "getAllCollections"
>;

/**
 * Fills the home tab: three loaders over the catalogue's data source and
 * the two realtime banner streams, all started together and each running on
 * its own. A failed loader ends silently with what it had; `stop` drops every
 * reply still in flight and ends both streams.
 */
export class HomeFeed {
  private current: HomeFeedState = emptyHomeFeed;
  private readonly listeners = new Set<() => void>();
  private readonly unlisten: Unlisten[] = [];
  private started = false;
  /** Aborts when the tab goes: the loaders ask for no further page. */
  private readonly stopping = new AbortController();

  constructor(
    private readonly source: () => HomeFeedSource = freshStoreSource,
    private readonly realtime: () => RealtimeDatabase = () => platform().realtimeDatabase,
  ) {}

  get state(): HomeFeedState {
    return this.current;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  snapshot = (): HomeFeedState => this.current;

  start(): void {
    if (this.started) return;
    this.started = true;
    void this.loadCategories();
    void this.loadProducts();
    void this.loadCollections();
    this.listenToBanners(collectionBannersNode, (list) => ({ collectionBanners: list }));
    this.listenToBanners(offerBannersNode, (list) => ({ offerBanners: list }));
  }

  stop(): void {
    this.stopping.abort();
    for (const unlisten of this.unlisten.splice(0)) unlisten();
    this.listeners.clear();
  }

  private update(patch: Partial<HomeFeedState>): void {
    if (this.stopping.signal.aborted) return;
    this.current = { ...this.current, ...patch };
    for (const listener of [...this.listeners]) listener();
  }

  /** Every category page until an empty one; a failed page ends the loader with what it read. */
  private async loadCategories(): Promise<void> {
    try {
      for await (const page of readPages(categoryPage(this.source), this.stopping.signal))
        this.update({ categories: [...this.current.categories, ...page] });
    } catch {
      // Silent: the row keeps the categories read so far.
    }
  }

  /** Product pages until an empty one, and never beyond the limit. */
  private async loadProducts(): Promise<void> {
    const productPage = async (page: number) =>
      (await this.source().getAllProductsPagination(page)).products;
    let read = 0;
    try {
      for await (const products of readPages(productPage, this.stopping.signal)) {
        this.update({ products: [...this.current.products, ...products] });
        read += 1;
        if (read >= homeProductPageLimit) return;
      }
    } catch {
      // Silent: the row keeps the products read so far.
    }
  }

  private async loadCollections(): Promise<void> {
    let collections: readonly MainCollection[];
    try {
      collections = await this.source().getAllCollections(1);
    } catch {
      return;
    }
    this.update({
      storyCollections: collections.filter((c) => rowOf(c) === "stories"),
      assortmentCollections: collections.filter((c) => rowOf(c) === "assortments"),
    });
  }

  private listenToBanners(
    node: string,
    patch: (list: readonly MainCollection[]) => Partial<HomeFeedState>,
  ): void {
    if (this.stopping.signal.aborted) return;
    const unlisten = this.realtime().listenToChildren(
      node,
      (children) => this.update(patch(readBanners(children))),
      // A stream that fails keeps the banners it last showed.
      () => {},
    );
    this.unlisten.push(unlisten);
  }
}

/**
 * The banners of one realtime event. A child that is not a collection record
 * is left out and the others are still shown, so one bad entry in the cloud
 * neither hides the banners after it nor leaves a list half updated.
 */
export function readBanners(children: readonly unknown[]): MainCollection[] {
  const banners: MainCollection[] = [];
  for (const child of children) {
    try {
      banners.push(MainCollectionModel.fromJson(child));
    } catch {
      // Skipped: not a collection record.
    }
  }
  return banners;
}
