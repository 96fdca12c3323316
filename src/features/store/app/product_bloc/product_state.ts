/*
 * States of a product screen: a spinner, a list page, one product's details or an error message.
 * Paging code reads `page`, which stays undefined in every state but the loaded list.
 */
import type { ProductDetails } from "../../domain/entities/product_details";
import type { ProductPaginate } from "../../domain/entities/product_paginate";

export abstract class ProductState {
  /** The product list page on show, when this state shows one. */
  readonly page?: ProductPaginate;
}

export class ProductLoading extends ProductState {}

export class ProductsLoaded extends ProductState {
  override readonly page: ProductPaginate;

  constructor(page: ProductPaginate) {
    super();
    this.page = page;
  }
}

export class ProductLoaded extends ProductState {
  constructor(readonly product: ProductDetails) {
    super();
  }
}

export class ProductError extends ProductState {
  constructor(readonly message: string) {
    super();
  }
}
