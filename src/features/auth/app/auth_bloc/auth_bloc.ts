import { Bloc } from "@/core/bloc/bloc";
import type { FailureOr } from "@/core/error/failure_or";
import { afterFirstScreenMs, whenIdle } from "@/core/utils/when_idle";
import { platform } from "@/platform/platform";
import { AuthRepositoryImpl } from "../../data/repositories/auth_repository_impl";
import type { City } from "../../domain/entities/city";
import type { User } from "../../domain/entities/user";
import type { AuthRepository } from "../../domain/repositories/auth_repository";
import { type CartCounter, countCartItems, noCart } from "../cart_count";
import {
  type AuthEvent,
  Authenticate,
  LaunchApp,
  SkipUpdate,
  Unathenticate,
  UpdateCartBudge,
} from "./auth_event";
import {
  AppLaunching,
  Authenticated,
  AuthenticatedAnonymousely,
  AuthLogout,
  type AuthState,
  CartBudgeUpdate,
  Unauthenticated,
  UpdateState,
} from "./auth_state";

/** The result of the remote update check. */
export const Status = {
  FORCEUPDATE: "FORCEUPDATE",
  NEWUPDATE: "NEWUPDATE",
  UPTODATE: "UPTODATE",
} as const;
export type Status = (typeof Status)[keyof typeof Status];

export const remoteConfigSettings = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 8_000 };

/** "1.2.0" → [1, 2, 0]; null unless every part is a whole number. */
function versionParts(text: string): number[] | null {
  const parts = text.trim().split(".");
  if (parts.some((p) => !/^\d+$/.test(p))) return null;
  return parts.map(Number);
}

/** True when the app's version is older than the lowest version still allowed ("force"). */
export function isForcedUpdate(appVersion: string, force: string): boolean {
  const mine = versionParts(appVersion);
  const lowest = versionParts(force);
  if (!mine || !lowest) return false;
  for (let i = 0; i < Math.max(mine.length, lowest.length); i++) {
    const a = mine[i] ?? 0;
    const b = lowest[i] ?? 0;
    if (a !== b) return a < b;
  }
  return false;
}

/**
 * What a repository call gives, or null for a failure of any kind (a refusal,
 * no reply, a broken storage): the launch and the sign-out always end in a
 * state.
 */
async function valueOrNull<T>(call: () => Promise<FailureOr<T>>): Promise<T | null> {
  const result = await call();
  return result.ok ? result.value : null;
}

/** What the launch found stored: a signed-in user, a guest's city, or nothing. */
export type StoredSignIn = "user" | "guest" | "nothing";

/**
 * The app-wide sign-in state: decides at launch between the signed-in home,
 * the guest home and the welcome pages, holds the store switch and carries
 * the cart count the badges show.
 */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  private storeSwitch = false;
  private storeSwitchReading: Promise<void> | null = null;
  private askStoreSwitch = () => {};

  constructor(
    private readonly authRepository: AuthRepository = new AuthRepositoryImpl(),
    /** The cart, for the badge; the sign-in and sign-up machines over this bloc count with it too. */
    readonly cartRepository: CartCounter = noCart,
    /**
     * Told what is stored as soon as the launch has read it, while the rest
     * of the launch is still under way (the root page's code can come meanwhile).
     */
    private readonly onStoredSignInRead: (found: StoredSignIn) => void = () => {},
  ) {
    super(new AppLaunching(), "AuthBloc");

    this.on({ LaunchApp }, async (_event, emit) => {
      // The store switch, the update check and the stored sign-in do not
      // depend on one another, so they are read together; the cart is counted
      // as soon as both a user and "no update" are known. The update check
      // still decides first. The welcome pages do not show the switch: a
      // device with nothing stored opens on them first and asks for it after
      // they are drawn, so its request takes nothing from their first paint;
      // the home shell, which shows it, waits for it (`whenStoreSwitchRead`).
      let askStoreSwitch = () => {};
      const asked = new Promise<void>((resolve) => (askStoreSwitch = resolve));
      this.askStoreSwitch = askStoreSwitch;
      const read = asked
        .then(() => this.readStoreSwitch())
        .then((on) => {
          this.storeSwitch = on;
          this.storeSwitchReading = null;
        });
      this.storeSwitchReading = read;
      const status = this.isUpdate().catch(() => Status.UPTODATE);
      const signIn = this.readStoredSignIn().then((found) => {
        if (found.user || found.city) askStoreSwitch();
        this.onStoredSignInRead(found.user ? "user" : found.city ? "guest" : "nothing");
        return found;
      });
      const cartCount = Promise.all([status, signIn]).then(([found, { user }]) =>
        found === Status.UPTODATE && user ? countCartItems(this.cartRepository) : 0,
      );
      if ((await status) !== Status.UPTODATE) {
        askStoreSwitch();
        await read;
        emit(new UpdateState());
        return;
      }
      const { user, city } = await signIn;
      if (!user && !city) {
        emit(new Unauthenticated());
        whenIdle(askStoreSwitch, afterFirstScreenMs);
        return;
      }
      await read;
      if (user) emit(new Authenticated(user, await cartCount));
      else emit(new AuthenticatedAnonymousely());
    });

    this.on({ SkipUpdate }, async (_event, emit) => {
      const { user, city } = await this.readStoredSignIn();
      if (user) {
        emit(new Authenticated(user, 0));
        emit(new CartBudgeUpdate(user, await countCartItems(this.cartRepository)));
      } else if (city) emit(new AuthenticatedAnonymousely());
      else emit(new Unauthenticated());
    });

    this.on({ Authenticate }, (event, emit) => {
      emit(new Authenticated(event.user, event.cartCount));
    });

    this.on({ UpdateCartBudge }, (event, emit) => {
      emit(new CartBudgeUpdate(event.user, event.cartCount));
    });

    this.on({ Unathenticate }, async (_event, emit) => {
      const current = this.state;
      if (current instanceof Authenticated || current instanceof CartBudgeUpdate) {
        // A sign-out that got no usable reply counts as refused: the user is
        // forgotten on this device all the same, the city stays.
        await valueOrNull(() => this.authRepository.logout());
        void valueOrNull(() => this.authRepository.deleteUser());
      } else {
        void valueOrNull(() => this.authRepository.deleteUserCity());
      }
      emit(new AuthLogout());
    });
  }

  /**
   * The store-activity switch, read at launch. Right once `storeSwitchIsRead`
   * holds; off for a bloc that was never launched.
   */
  get storesIsActive(): boolean {
    return this.storeSwitch;
  }

  /** False while the launch is still reading the store switch. */
  get storeSwitchIsRead(): boolean {
    return this.storeSwitchReading === null;
  }

  /** Resolves once `storesIsActive` is the launch's answer (at once when it is). */
  whenStoreSwitchRead(): Promise<void> {
    this.askStoreSwitch();
    return this.storeSwitchReading ?? Promise.resolve();
  }

  /** Compares the app's version with the published "force" and "store" versions. */
  async isUpdate(): Promise<Status> {
    const { appVersion, remoteConfig } = platform();
    const version = await appVersion.read();
    await remoteConfig.configure(remoteConfigSettings);
    await remoteConfig.fetchAndActivate();
    const force = remoteConfig.getString("force");
    const store = remoteConfig.getString("store");
    if (isForcedUpdate(version, force)) return Status.FORCEUPDATE;
    return store === version ? Status.UPTODATE : Status.NEWUPDATE;
  }

  // Off unless the back end said on: a refusal, no reply or an unreadable one all count as off.
  private async readStoreSwitch(): Promise<boolean> {
    return (await valueOrNull(() => this.authRepository.getStoreToggleFeature())) === true;
  }

  // A stored value that cannot be read (broken storage, a text that is no
  // longer a user) counts as absent.
  private async readStoredSignIn(): Promise<{ user: User | null; city: City | null }> {
    const user = await valueOrNull(() => this.authRepository.getUser());
    // The stored user comes with the stored city; only a guest's is read alone.
    if (user) return { user, city: user.city };
    return { user, city: await valueOrNull(() => this.authRepository.getUserCity()) };
  }
}
