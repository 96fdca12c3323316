import { createContext, type ReactNode, useContext, useMemo } from "react";
import { useCloseOnUnmount } from "@/core/bloc/react";
import { FavoriteBloc } from "./favorite_bloc";
import { GetFavoriteList } from "./favorite_event";

/** Makes the one `FavoriteBloc` when a heart first needs it, and forgets it when closed. */
class LazyFavoriteBloc {
  private bloc: FavoriteBloc | null = null;

  constructor(private readonly create: () => FavoriteBloc) {}

  get(): FavoriteBloc {
    if (!this.bloc) {
      this.bloc = this.create();
      this.bloc.add(new GetFavoriteList());
    }
    return this.bloc;
  }

  close(): void {
    const bloc = this.bloc;
    this.bloc = null;
    void bloc?.close();
  }
}

const FavoriteContext = createContext<LazyFavoriteBloc | null>(null);

/**
 * The app's one `FavoriteBloc`, mounted above the page stack so that the
 * hearts of pushed pages reach it too. It is made on first use and closed
 * when the provider goes; StrictMode's mount-unmount-mount keeps it. It
 * belongs to one signed-in user: when `userKey` changes, the old one is
 * closed and the hearts get a fresh one, which reads the new user's lists.
 */
export function FavoriteBlocProvider({
  children,
  userKey = null,
  create = () => new FavoriteBloc(),
}: {
  children: ReactNode;
  /** Who is signed in (none for a guest). */
  userKey?: unknown;
  create?: () => FavoriteBloc;
}) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new user is what makes a new holder
  const holder = useMemo(() => new LazyFavoriteBloc(create), [userKey]);
  useCloseOnUnmount(holder);
  return <FavoriteContext.Provider value={holder}>{children}</FavoriteContext.Provider>;
}

/**
 * Gets the app's `FavoriteBloc`, made (and sent `GetFavoriteList`) the first
 * time it is asked for. Call it from a tap, never while drawing, so a page
 * whose hearts are never tapped makes no favourites read.
 */
export function useLazyFavoriteBloc(): () => FavoriteBloc {
  const holder = useContext(FavoriteContext);
  if (!holder) throw new Error("No FavoriteBlocProvider above this view");
  return () => holder.get();
}
