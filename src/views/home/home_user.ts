import { reaction } from 'mobx';
import { useCallback, useEffect, useRef, useState } from 'react';

import { AppConstants } from '../../appUtils/app_constants';
import { logger, safeText } from '../../appUtils/logger';
import type { GeneralModel } from '../../dataModel/GeneralModel';
import type { SportsData } from '../../dataModel/SportsModel';
import { AppPrefrence, PrefKeys } from '../../localStoage/AppPrefrences';
import { platform } from '../../platform';
import type { HomeViewModel } from '../../viewModels/HomeViewModel';
import { shouldOfferUpdate, storedVersionOf } from './app_update';
import { updateBottomSheet } from './home_update_sheets';

const UPDATE_CHECK_MS = 3000;

/** The stored sports list, or none when it is missing or unreadable. */
function storedSports(): SportsData[] {
  try {
    return AppPrefrence.getSportsList();
  } catch (e) {
    logger.debug('sports list ', safeText(e));
    return [];
  }
}

/**
 * What the home shell shows of the user and the app: read from the preferences when it opens and
 * when the drawer asks again, with the launch data, the sports and the installed build.
 */
export function useHomeUser(home: HomeViewModel, generalModel: GeneralModel) {
  // The first frame already shows what is stored; the user's values are read again as the shell starts.
  const [sportsList] = useState(storedSports);
  const [userPicUrl, setUserPicUrl] = useState(() => AppPrefrence.getString(PrefKeys.userPicUrl));
  const [userId, setUserId] = useState(() => AppPrefrence.getString(PrefKeys.userId));
  const [userName, setUserName] = useState<string | null>(() => AppPrefrence.getString(PrefKeys.userName));
  const [userBalance, setUserBalance] = useState<string | null>(() =>
    AppPrefrence.getString(PrefKeys.userWalletBalance),
  );
  const [affiliateFlag, setAffiliateFlag] = useState<string | null>(() =>
    AppPrefrence.getString(PrefKeys.isVisibleAffiliate),
  );
  const [storedVersion, setStoredVersion] = useState(() =>
    storedVersionOf(AppPrefrence.getString(PrefKeys.version)),
  );
  const [installedBuild, setInstalledBuild] = useState(0);
  const [versionMessage, setVersionMessage] = useState(() => AppPrefrence.getString(PrefKeys.versionMessage));
  const mounted = useRef(true);
  // What timers and callbacks read: written wherever the state above is set.
  const latest = useRef({ userId: '', installedBuild: 0, versionMessage: '' });

  const callApiMatchList = useCallback(
    (sportKey: string | null) => {
      void home.getMatchListApi({
        sport_key: sportKey ?? '',
        user_id: latest.current.userId || AppPrefrence.getString(PrefKeys.userId),
      });
    },
    [home],
  );

  const getShareData = useCallback(() => {
    const balance = AppPrefrence.getString(PrefKeys.userWalletBalance);
    const name = AppPrefrence.getString(PrefKeys.userName);
    const email = AppPrefrence.getString(PrefKeys.userEmail);
    setUserBalance(balance);
    setUserName(name);
    setUserPicUrl(AppPrefrence.getString(PrefKeys.userPicUrl));
    setAffiliateFlag(AppPrefrence.getString(PrefKeys.isVisibleAffiliate));
    const id = AppPrefrence.getString(PrefKeys.userId);
    setUserId(id);
    latest.current.userId = id;
    void home.getLaunchingDataApi(
      { sport_key: generalModel.sportKey ?? '', user_id: id },
      { isMounted: () => mounted.current },
    );
    const message = AppPrefrence.getString(PrefKeys.versionMessage);
    setVersionMessage(message);
    latest.current.versionMessage = message;
    const version = storedVersionOf(AppPrefrence.getString(PrefKeys.version));
    setStoredVersion(version);
    setTimeout(() => {
      if (!mounted.current) return;
      if (shouldOfferUpdate(version, latest.current.installedBuild)) {
        updateBottomSheet(latest.current.versionMessage, () => latest.current.installedBuild);
      }
    }, UPDATE_CHECK_MS);
    platform.chatWindow.setVisitor({
      contactNumber: AppPrefrence.getString(PrefKeys.userMobile),
      name: name ?? '',
      email: email ?? '',
      info: { userid: id },
    });
  }, [home, generalModel]);

  useEffect(() => {
    mounted.current = true;
    platform.packageInfo.read().then(
      (info) => {
        AppConstants.packageInfo = info;
        void AppPrefrence.putString(PrefKeys.currentVersion, info.buildNumber);
        const build = Number(info.buildNumber);
        const value = Number.isFinite(build) ? build : 0;
        latest.current.installedBuild = value;
        if (mounted.current) setInstalledBuild(value);
      },
      (e) => logger.debug('package info ', safeText(e)),
    );
    // The stored user is read once the shell opens, as the drawer reads it again later.
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the preferences live outside React: copied in once
    getShareData();
    return () => {
      mounted.current = false;
    };
  }, [getShareData]);

  // The launch answer rewrites what the drawer shows when it lands, after the first read above.
  useEffect(
    () =>
      reaction(
        () => home.launchResult,
        () => {
          setAffiliateFlag(AppPrefrence.getString(PrefKeys.isVisibleAffiliate));
          setUserBalance(AppPrefrence.getString(PrefKeys.userWalletBalance));
        },
      ),
    [home],
  );

  return {
    sportsList,
    userPicUrl,
    userId,
    userName,
    userBalance,
    affiliateFlag,
    storedVersion,
    installedBuild,
    versionMessage,
    callApiMatchList,
    getShareData,
    /** The installed build as last read, also before the screen shows it. */
    currentBuild: () => latest.current.installedBuild,
  };
}
