import { createContext, useContext, useState, type ReactNode } from 'react';

import { AppPrefrence } from '../localStoage/AppPrefrences';
import { AffiliateViewModel } from './AffiliateViewModel';
import { BreakupPointsViewModel } from './BreakupPointsViewModel';
import { ContestDetailViewModel } from './ContestDetailViewModel';
import { ContestDuoDetailViewModel } from './ContestDuoDetailViewModel';
import { ContestDuoViewModel } from './ContestDuoViewModel';
import { ContestViewModel } from './ContestViewModel';
import { CreateTeamViewModel } from './CreateTeamViewModel';
import { Duoproviewmodel } from './Duoproviewmodel';
import { DuoViewModel } from './DuoViewModel';
import { HomeLeaderboardViewModel } from './HomeLeaderboardViewModel';
import { HomeViewModel } from './HomeViewModel';
import { LoginViewModel } from './LoginViewModel';
import { MoreContentViewModel } from './MoreContentViewModel';
import { MyMatchViewModel } from './MyMatchViewModel';
import { NotificationViewModel } from './NotificationViewModel';
import { OfferListViewModel } from './OfferListViewModel';
import { OtpViewModel } from './OtpViewModel';
import { PayoutViewModel } from './PayoutViewModel';
import { SelectPlayerViewModel } from './SelectPlayerViewModel';
import { SetTeamNameViewModel } from './SetTeamNameViewModel';
import { SideMenuViewModel } from './SideMenuViewModel';
import { TeamPreviewViewModel } from './TeamPreviewViewModel';
import { TeamViewModel } from './TeamViewModel';
import { UsableBalanceViewModel } from './UsableBalanceViewModel';
import { UserDetailsViewModel } from './UserDetailsViewModel';
import { VerifyAccountsViewModel } from './VerifyAccountsViewModel';
import { WalletViewModel } from './WalletViewModel';
// Run with the root, not at the first join: a join held when the app stopped is read after the restart.
import './join_made';

/**
 * The view models every screen can look up, in registration order. Each module is read at its first
 * lookup (the start reads those of its first screen only).
 */
const REGISTERED = [
  () => LoginViewModel,
  () => HomeViewModel,
  () => OtpViewModel,
  () => ContestViewModel,
  () => SideMenuViewModel,
  () => ContestDuoDetailViewModel,
  () => NotificationViewModel,
  () => DuoViewModel,
  () => MyMatchViewModel,
  () => UsableBalanceViewModel,
  () => BreakupPointsViewModel,
  () => TeamViewModel,
  () => CreateTeamViewModel,
  () => VerifyAccountsViewModel,
  () => WalletViewModel,
  () => UserDetailsViewModel,
  () => AffiliateViewModel,
  () => HomeLeaderboardViewModel,
  () => PayoutViewModel,
  () => TeamPreviewViewModel,
  () => SelectPlayerViewModel,
  () => ContestDetailViewModel,
  () => SetTeamNameViewModel,
  () => Duoproviewmodel,
  () => ContestDuoViewModel,
  () => OfferListViewModel,
  () => MoreContentViewModel,
] as const;

export type ViewModelClass = ReturnType<(typeof REGISTERED)[number]>;

let registered: readonly ViewModelClass[] | null = null;

/** Every registered view model, in registration order (reads all their modules). */
export function registeredViewModels(): readonly ViewModelClass[] {
  registered ??= REGISTERED.map((cls) => cls());
  return registered;
}

/**
 * Creates each registered view model on its first lookup and keeps it until the user's data is
 * forgotten (logout or the end of the session), so the next account sees none of the last one's.
 */
export class ViewModelRegistry {
  private readonly instances = new Map<ViewModelClass, unknown>();

  constructor() {
    AppPrefrence.onCleared(() => this.instances.clear());
  }

  get<C extends ViewModelClass>(cls: C): InstanceType<C> {
    // Checked in development only: the types already keep out any other class.
    if (__DEV__ && !registeredViewModels().includes(cls)) {
      throw new Error(`${cls.name} is not a registered view model`);
    }
    let vm = this.instances.get(cls);
    if (!vm) {
      vm = new cls();
      this.instances.set(cls, vm);
    }
    return vm as InstanceType<C>;
  }

  has(cls: ViewModelClass): boolean {
    return this.instances.has(cls);
  }
}

const RegistryContext = createContext<ViewModelRegistry | null>(null);

export function ViewModelProvider({
  registry,
  children,
}: {
  registry?: ViewModelRegistry;
  children: ReactNode;
}) {
  const [own] = useState(() => registry ?? new ViewModelRegistry());
  return <RegistryContext.Provider value={own}>{children}</RegistryContext.Provider>;
}

export function useViewModel<C extends ViewModelClass>(cls: C): InstanceType<C> {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useViewModel needs a ViewModelProvider above it');
  // A screen keeps the instance it mounted with: one still shown while the user's data is forgotten
  // starts no loads of its own, and the next screens get fresh instances.
  const [vm] = useState(() => registry.get(cls));
  return vm;
}
