import { Bloc, type Emitter } from "@/core/bloc/bloc";
import { type FailureOr, left } from "@/core/error/failure_or";
import { type Failure, isUnanswered, ServerFailure } from "@/core/error/failures";
import { unexpectedReplyText } from "@/core/error/texts";
import type {
  BrandCategoryProducts,
  BrandGenderProducts,
} from "@/features/store/domain/repositories/brand_product_lists";
import { StoreRepositoryImpl } from "../../data/repositories/store_repository_impl";
import type { ProductPaginate } from "../../domain/entities/product_paginate";
import type { StoreRepository } from "../../domain/repositories/store_repository";
import {
  GetAllProducts,
  GetProduct,
  GetProducts,
  GetProductsByBrandIdCategoryId,
  GetProductsByBrandIdGenderId,
  GetProductsByFilter,
  type ProductEvent,
  ReloadProducts,
  ScrollPage,
} from "./product_event";
import {
  ProductError,
  ProductLoaded,
  ProductLoading,
  type ProductState,
  ProductsLoaded,
} from "./product_state";

/**
 * Every product list of the catalogue and the brand pages, and the product
 * page: a first page from one of several sources, grown page by page at the
 * end of the grid, or one product's details.
 */
/**
 * The brand product lists this machine also pages through. The brand pages
 * sit above the catalogue and hand their repository in; a machine made
 * without one answers brand events with the "unexpected" failure.
 */
export interface BrandProductsSource {
  getProductsByBrandIdGenderId(list: BrandGenderProducts): Promise<FailureOr<ProductPaginate>>;
  getProductsByBrandIdCategoryId(list: BrandCategoryProducts): Promise<FailureOr<ProductPaginate>>;
}

const noBrands: BrandProductsSource = {
  getProductsByBrandIdGenderId: async () =>
    left(new ServerFailure(unexpectedReplyText, "unexpected")),
  getProductsByBrandIdCategoryId: async () =>
    left(new ServerFailure(unexpectedReplyText, "unexpected")),
};

export class ProductBloc extends Bloc<ProductEvent, ProductState> {
  /** The read of the list last asked for (a first page, a search or a filter). */
  private listRead: (() => Promise<FailureOr<ProductPaginate>>) | null = null;

  constructor(
    private readonly storeRepository: StoreRepository = new StoreRepositoryImpl(),
    private readonly brandRepository: BrandProductsSource = noBrands,
  ) {
    super(new ProductLoading(), "ProductBloc");
    this.on({ GetProducts }, (event, emit) =>
      this.showList(emit, () =>
        this.storeRepository.getProducts({
          storeId: event.storeId,
          genderId: event.genderId,
          categoryId: event.categoryId,
        }),
      ),
    );
    this.on({ GetAllProducts }, (_event, emit) =>
      this.showList(emit, () => this.storeRepository.getAllProducts()),
    );
    this.on({ GetProductsByBrandIdCategoryId }, (event, emit) =>
      this.showList(emit, () =>
        this.brandRepository.getProductsByBrandIdCategoryId({
          brandId: event.brandId,
          categoryId: event.categoryId,
        }),
      ),
    );
    this.on({ GetProductsByBrandIdGenderId }, (event, emit) =>
      this.showList(emit, () =>
        this.brandRepository.getProductsByBrandIdGenderId({
          brandId: event.brandId,
          genderId: event.genderId,
        }),
      ),
    );
    this.on({ GetProduct }, async (event, emit) => {
      const result = await this.storeRepository.getProduct(event.productId);
      if (result.ok) emit(new ProductLoaded(result.value));
      else this.fail(emit, result.failure);
    });
    this.on({ GetProductsByFilter }, async (event, emit) => {
      emit(new ProductLoading());
      await this.showList(emit, () => this.storeRepository.getProductsByFilter(event));
    });
    // After a failed list the grid offers another try: the same read, under a spinner.
    this.on({ ReloadProducts }, async (_event, emit) => {
      const read = this.listRead;
      if (!read || !(this.state instanceof ProductError)) return;
      emit(new ProductLoading());
      await this.showPage(emit, read());
    });
    // The grid asks for the next page each time its end comes into view; while
    // one such request waits or loads, another is dropped (it would read the
    // page after without the shopper having reached it).
    this.on({ ScrollPage }, { exclusive: true }, (_event, emit) => this.scrollPage(emit));
  }

  private showList(
    emit: Emitter<ProductState>,
    read: () => Promise<FailureOr<ProductPaginate>>,
  ): Promise<void> {
    this.listRead = read;
    return this.showPage(emit, read());
  }

  private async showPage(
    emit: Emitter<ProductState>,
    reading: Promise<FailureOr<ProductPaginate>>,
  ): Promise<void> {
    const result = await reading;
    if (result.ok) emit(new ProductsLoaded(result.value));
    else this.fail(emit, result.failure);
  }

  private async scrollPage(emit: Emitter<ProductState>): Promise<void> {
    const shown = this.state.page;
    const nextPageUrl = shown?.nextPageUrl;
    if (!shown || !nextPageUrl) return;
    const result = await this.storeRepository.scrollPage(nextPageUrl);
    if (result.ok) {
      const next = result.value;
      // The list grows at its end and now carries the next page's address.
      emit(new ProductsLoaded({ ...next, products: [...shown.products, ...next.products] }));
    } else if (!isUnanswered(result.failure)) {
      emit(new ProductError(result.failure.message));
      // The grid shows its products again after the message.
      emit(new ProductsLoaded(shown));
    }
    // A page that never came keeps the grid as it is; the next end of the grid tries again.
  }

  /**
   * A refusal is shown. A failure without an answer leaves the state as it is,
   * unless that state is a spinner, which would then never end.
   */
  private fail(emit: Emitter<ProductState>, failure: Failure): void {
    if (isUnanswered(failure) && !(this.state instanceof ProductLoading)) return;
    emit(new ProductError(failure.message));
  }
}
