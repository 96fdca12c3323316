import { type FailureOr, guard } from "@/core/error/failure_or";
import type { Favorite } from "../../domain/entities/favorite";
import type {
  FavoriteEntry,
  FavoriteRepository,
} from "../../domain/repositories/favorite_repository";
import type { FavoriteRemoteDataSource } from "../data_sources/favorite_remote_data_source";
import { FavoriteRemoteDataSourceImpl } from "../data_sources/favorite_remote_data_source_impl";

// Without a stored user the data source throws a `CacheException` before
// sending anything; `guard` gives it back as a `CacheFailure`, so the hearts'
// state machine ends in its error state instead of waiting for good.
export class FavoriteRepositoryImpl implements FavoriteRepository {
  constructor(
    private readonly remote: FavoriteRemoteDataSource = new FavoriteRemoteDataSourceImpl(),
  ) {}

  getFavoriteLists(): Promise<FailureOr<Favorite[]>> {
    return guard(() => this.remote.getFavoriteLists());
  }

  addProductToFavoriteList(entry: FavoriteEntry): Promise<FailureOr<void>> {
    return guard(() => this.remote.addProductToFavoriteList(entry));
  }
}
