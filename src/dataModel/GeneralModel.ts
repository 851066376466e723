/** The mutable match context that the screens of one session hand to each other. No JSON form. */
export class GeneralModel {
  matchKey: string | null = null;
  matchTitle: string | null = null;
  /** "CRICKET", "FOOTBALL" or "KABADDI". */
  sportKey: string | null = null;
  setsId: string | null = null;
  teamId: string | null = null;
  challengeId: number | null = null;
  duoFantasy: number | null = null;
  duoProFantasy: number | null = null;
  /** The match's start time, or one of the upper-case labels "LIVE POINTS" / "POINTS". */
  matchStatusText: string | null = null;
  quintoFantasy: number | null = null;
  gameChangerFantasy: number | null = null;
  isDuoBanner: number | null = null;
  isDuoProBanner: number | null = null;
  duoBannerUrl: string | null = null;
  duoBannerImage: string | null = null;
  duoProBannerUrl: string | null = null;
  duoProBannerImage: string | null = null;
  /** Reloads the home screen's upcoming matches of a sport. */
  refreshMatchList: ((sportKey: string | null) => void) | null = null;
  isLivePage: boolean | null = null;
  isGameChanger: boolean | null = null;
  isCompletedPage: boolean | null = null;
  /** 0 Classic, 8 Classic game changer, 6 Duo, 9 Duo Pro, 7 Quinto. */
  fantasyType: number | null = null;
}
