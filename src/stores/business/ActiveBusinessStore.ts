/*
 * Keeps one active business in step with the signed-in user. One effect watches the user and the
 * sign-in flag and activates a business; the fetched record goes into activeBusinessAtom, and a
 * second effect on that atom loads its permissions and dashboard data. Two fields mirror the user
 * and business as the effects last saw them, and the methods read these fields, so both effects
 * must be mounted for the methods to have anything to work on. Activation failures end in false or
 * a cleared business instead of a throw.
 */
import { atomEffect } from 'jotai-effect';

import { ability } from '@/permissions/ability';
import { describeError, setCrashReportTag } from '@/services/crashReporting';
import { businessPath, isPlainUrlKey } from '@/utils/urlKeys';

import { activeUserAtom, authenticatedAtom } from '../auth/atoms';
import type { User } from '../auth/types';
import { ParentStore } from '../ParentStore';
import type { RootStore } from '../rootStore';
import {
  activeBusinessAtom,
  activeBusinessPermissionsAtom,
  dashboardDataAtom,
  dashboardLoadingAtom,
  permissionsReadyAtom,
} from './atoms';
import type { Business, DashboardData, PermissionRule } from './types';

const REFRESH_SETTLE_MS = 100;

/** The status of a failed API answer, when there was one. */
function statusOf(error: unknown): number | undefined {
  // Looks at the response first, then at the error itself. A failure without an answer, such as a
  // lost connection, gives undefined, so the 403 checks below do not fire and stored data is kept.
  const failure = error as { response?: { status?: unknown }; status?: unknown } | null;
  const status = failure?.response?.status ?? failure?.status;
  return typeof status === 'number' ? status : undefined;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The user's business to activate: the asked one, else the last active one, else the first. */
export function chooseBusiness(user: User | null | undefined, businessId?: string) {
  // An id that is not in the list falls through instead of failing: asked for 'b9' with
  // lastActiveBusiness 'b2', the result is b2 if the user has it, else the first entry.
  const businesses = user?.businesses;
  if (!Array.isArray(businesses) || businesses.length === 0) return undefined;
  return (
    (businessId ? businesses.find((b) => b?._id === businessId) : undefined) ??
    (user?.lastActiveBusiness
      ? businesses.find((b) => b?._id === user.lastActiveBusiness)
      : undefined) ??
    businesses[0]
  );
}

/** Whether a business record lists the user among its members. */
export function isMember(business: Business | null | undefined, userId: string | undefined) {
  // Without this return, an undefined user id would equal the missing _id of an incomplete member
  // entry and count as membership.
  if (!userId || !Array.isArray(business?.users)) return false;
  return business.users.some((member) => member?._id === userId);
}

/**
 * The active business: which one it is, its record, its role-permission rules and its
 * dashboard data, kept in persisted atoms so the next start shows them at once.
 */
export class ActiveBusinessStore extends ParentStore {
  /** The user as the user reaction last saw it. */
  currentActiveUser: User | null;
  /** The business as the business reaction last saw it. */
  currentActiveBusiness: Business | null;

  _setActiveBusiness: (business: unknown) => void;
  setActiveBusiness: (businessId?: string) => Promise<void>;
  setActiveBusinessByUrlKey: (urlKey: string) => Promise<boolean>;
  fetchBusinessData: (urlKey: string) => Promise<Business>;
  fetchActiveBusinessPermissions: () => Promise<void>;
  fetchDashboardData: () => Promise<void>;
  refreshActiveBusiness: (full?: boolean) => Promise<boolean>;
  unlockedFeature: (feature: string) => Promise<boolean>;
  cleanHouse: () => void;
  authUserChangeReaction: ReturnType<typeof atomEffect>;
  activeBusinessChangeReaction: ReturnType<typeof atomEffect>;

  // Only the latest rules and dashboard requests settle the flags and write their answer,
  // so a slow answer for an earlier business cannot overwrite the current one's.
  private permissionsRequest = 0;
  private dashboardRequest = 0;

  constructor(rootStore: RootStore) {
    super(rootStore, 'ActiveBusinessStore');
    this.currentActiveUser = null;
    this.currentActiveBusiness = null;

    // Takes unknown input on purpose: anything without a non-empty string _id resets the atom, so
    // null is the way to clear the active business.
    this._setActiveBusiness = (business) => {
      const record = business as Business | null | undefined;
      if (record && typeof record === 'object' && typeof record._id === 'string' && record._id) {
        this.setAtom(activeBusinessAtom, record);
      } else {
        this.resetAtom(activeBusinessAtom);
      }
    };

    // Chooses from currentActiveUser, so a call made before the user effect has run finds no
    // business and clears the atom. A false from the activation clears it as well.
    this.setActiveBusiness = async (businessId) => {
      try {
        const choice = chooseBusiness(this.currentActiveUser, businessId);
        if (!choice?.urlKey) {
          console.log('No valid business found or missing urlKey');
          this._setActiveBusiness(null);
          return;
        }
        const activated = await this.setActiveBusinessByUrlKey(choice.urlKey);
        if (!activated) {
          console.log('Failed to set active business by urlKey');
          this._setActiveBusiness(null);
        }
      } catch (error) {
        console.log('setActiveBusiness -> error', describeError(error));
      }
    };

    // Called directly, a refused key or a missing membership returns false and leaves the present
    // business active, while a failed fetch also clears it.
    this.setActiveBusinessByUrlKey = async (urlKey) => {
      if (!urlKey) return false;
      if (!isPlainUrlKey(urlKey)) {
        console.log('setActiveBusinessByUrlKey -> refused url key', urlKey);
        return false;
      }
      const user = this.currentActiveUser;
      if (user) {
        // An unknown key may belong to a business the user joined after the record was loaded, so
        // the user is fetched again. A failure there is only logged, because membership is decided
        // on the business record below.
        const known = (user.businesses ?? []).some((b) => b?.urlKey === urlKey && !b.isRemoved);
        if (!known) {
          try {
            await this.rootStore.fetchActiveUser();
          } catch (error) {
            console.log(
              'setActiveBusinessByUrlKey -> Error fetching active user data',
              describeError(error),
            );
          }
        }
      }
      try {
        const business = await this.fetchBusinessData(urlKey);
        // Reads the field again instead of the earlier local, because the requests took time.
        // After a sign-out meanwhile it is null, and the fetched business is not stored.
        if (isMember(business, this.currentActiveUser?._id)) {
          this._setActiveBusiness(business);
          return true;
        }
        console.log(
          'setActiveBusinessByUrlKey -> Current user is not present in the business users array',
        );
        return false;
      } catch (error) {
        console.log('Error fetching business data', describeError(error));
        this._setActiveBusiness(null);
        return false;
      }
    };

    this.fetchBusinessData = async (urlKey) => {
      try {
        const { data } = await this.apiInstance.get<Business>(businessPath('/businesses', urlKey));
        return data;
      } catch (error) {
        console.log('fetchBusinessData -> error', describeError(error));
        throw error;
      }
    };

    this.fetchActiveBusinessPermissions = async () => {
      // The number and the business are taken before the request goes out. If A's request is
      // number 1 and a switch to B starts number 2, A's late answer finds 1 !== 2 and is dropped.
      const request = ++this.permissionsRequest;
      const business = this.currentActiveBusiness;
      const urlKey = business?.urlKey;
      const stored = this.getAtom(activeBusinessPermissionsAtom);
      // Rules stored for another business must not be used while the new ones load. For the same
      // business the flag stays as it is, so a plain reload does not lock the screens.
      if (stored && stored.businessUrlKey !== urlKey) this.setAtom(permissionsReadyAtom, false);
      try {
        // Thrown inside the try so that a missing business takes the same path as a failed
        // request: rules left from an earlier business are reset and the flag still settles.
        if (!urlKey) throw new Error('No active business');
        const { data } = await this.apiInstance.get<PermissionRule[]>(
          businessPath('/permissions', urlKey),
        );
        if (request !== this.permissionsRequest) return;
        this.setAtom(activeBusinessPermissionsAtom, {
          businessUrlKey: urlKey,
          ability: Array.isArray(data) ? data : [],
        });
      } catch (error) {
        if (request !== this.permissionsRequest) return;
        const current = this.getAtom(activeBusinessPermissionsAtom);
        // A 403 means the rules no longer hold, and rules of another business are useless here.
        // After other failures the stored rules of the same business stay in use.
        if (statusOf(error) === 403 || (current && current.businessUrlKey !== urlKey)) {
          this.resetAtom(activeBusinessPermissionsAtom);
        }
      }
      // Set after a failure too: the flag says that loading has settled, not that rules were
      // received.
      this.setAtom(permissionsReadyAtom, true);
    };

    this.fetchDashboardData = async () => {
      const request = ++this.dashboardRequest;
      const urlKey = this.currentActiveBusiness?.urlKey;
      try {
        if (urlKey) {
          this.setAtom(dashboardLoadingAtom, true);
          const { data } = await this.apiInstance.get<DashboardData>(
            `${businessPath('/businesses', urlKey)}/business-dashboard`,
          );
          // Returns without touching the loading flag, which the newer request will settle itself.
          if (request !== this.dashboardRequest) return;
          this.setAtom(dashboardDataAtom, data && typeof data === 'object' ? data : null);
        }
      } catch (error) {
        if (request !== this.dashboardRequest) return;
        // A refusal removes the stored data, while a network or server failure leaves the last
        // dashboard visible.
        if (statusOf(error) === 403) this.resetAtom(dashboardDataAtom);
      }
      this.setAtom(dashboardLoadingAtom, false);
    };

    this.refreshActiveBusiness = async (full = false) => {
      try {
        const business = this.currentActiveBusiness;
        if (!business) return false;
        const user = await this.rootStore.fetchActiveUser().catch(() => null);
        if (!user) return false;
        // Gives the user effect time to copy the refetched user into currentActiveUser, which
        // setActiveBusiness reads.
        await wait(REFRESH_SETTLE_MS);
        // Not awaited, so a true result means that the user was refetched and the activation
        // started, not that the business record has arrived.
        void this.setActiveBusiness(business._id);
        if (full) {
          // The business effect loads these only when the _id changes. A refresh normally keeps
          // the same id, so they are requested here.
          await Promise.all([this.fetchDashboardData(), this.fetchActiveBusinessPermissions()]);
        }
        return true;
      } catch (error) {
        console.log('refreshActiveBusiness -> error', describeError(error));
        return false;
      }
    };

    this.unlockedFeature = async (feature) => {
      if (!feature) return false;
      const business = this.currentActiveBusiness;
      // Until the rules have settled, the ability check below has no sound basis, so the answer is
      // false and nothing is sent.
      if (!business?.urlKey || !this.getAtom(permissionsReadyAtom)) return false;
      if (!ability.can('ui.edit.yes', 'business')) return false;
      // The key names a single flag, so 'chat' is sent as 'featuresUnlocked.chat'. The local
      // record is not changed, and a failed request rejects to the caller.
      await this.apiInstance.patch(businessPath('/businesses', business.urlKey), {
        [`featuresUnlocked.${feature}`]: true,
      });
      return true;
    };

    this.cleanHouse = () => {
      this.batchUpdateAtoms({
        updates: [{ atom: permissionsReadyAtom, value: false }],
        resets: [activeBusinessAtom, activeBusinessPermissionsAtom, dashboardDataAtom],
      });
      this.currentActiveUser = null;
      this.currentActiveBusiness = null;
    };

    this.authUserChangeReaction = atomEffect((get) => {
      const user = get(activeUserAtom);
      const authenticated = get(authenticatedAtom);
      // Compares ids, not objects: a refetched record of the same user skips this block and just
      // updates the mirror at the end.
      if ((user?._id ?? null) !== (this.currentActiveUser?._id ?? null)) {
        // Must be set before setActiveBusiness is called, which reads this field straight away.
        this.currentActiveUser = user;
        if (!user) {
          this.cleanHouse();
        } else if (!this.currentActiveBusiness && authenticated) {
          void this.setActiveBusiness();
        }
      }
      this.currentActiveUser = user;
    });

    this.activeBusinessChangeReaction = atomEffect((get) => {
      const business = get(activeBusinessAtom);
      const authenticated = get(authenticatedAtom);
      if (!authenticated) return;
      const previous = this.currentActiveBusiness;
      // The same business with a newer record loads nothing again. Only a change of id starts the
      // requests.
      if ((business?._id ?? null) !== (previous?._id ?? null)) {
        setCrashReportTag('active_business', business?.urlKey ?? '');
        setCrashReportTag('active_business_id', business?._id ?? '');
        // Set before the loads below, since both read the urlKey from this field as soon as they
        // are called.
        this.currentActiveBusiness = business;
        if (business?._id) {
          void this.setLastActiveBiz(business._id);
          void this.fetchActiveBusinessPermissions();
          // The stored dashboard belongs to the business it was loaded for: clear it on a
          // switch, but keep it when the stored business is first seen at start, so that
          // a start without network still shows it.
          if (previous) this.resetAtom(dashboardDataAtom);
          void this.fetchDashboardData();
        }
      }
      this.currentActiveBusiness = business;
      // Without a business there are no rules to wait for, so the flag is settled at once.
      if (!business?._id) this.setAtom(permissionsReadyAtom, true);
    });
  }

  /** Tells the server which business the user used last, when that changed. */
  async setLastActiveBiz(businessId: string): Promise<void> {
    try {
      const user = this.getAtom(activeUserAtom);
      if (!user?._id || !businessId) return;
      const isTheirs = (user.businesses ?? []).some((b) => b?._id === businessId);
      if (!isTheirs || user.lastActiveBusiness === businessId) return;
      await this.apiInstance.patch('/users/me', { lastActiveBusiness: businessId });
      // The user may have been refetched or signed out meanwhile: update only the same user.
      const latest = this.getAtom(activeUserAtom);
      if (latest?._id !== user._id) return;
      // The spread makes a new user object, which runs the user effect again. The _id is
      // unchanged, so the effect only updates its mirror and no new activation follows.
      this.setAtom(activeUserAtom, { ...latest, lastActiveBusiness: businessId });
    } catch (error) {
      console.log('Error setting last active business -> ', describeError(error));
    }
  }
}
