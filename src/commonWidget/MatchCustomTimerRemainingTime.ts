import { DAY, HOUR, MINUTE, SECOND, two } from '../appUtils/time_units';

const div = (a: number, b: number) => Math.trunc(a / b);

/** The time a match timer shows, as the texts of its chip. */
export class MatchCustomTimerRemainingTime {
  constructor(readonly duration: number) {}

  get days(): string {
    return String(div(this.duration, DAY));
  }

  get hours(): string {
    return two(div(this.duration, HOUR) - div(this.duration, DAY) * 24);
  }

  get minutes(): string {
    return two(div(this.duration, MINUTE) - div(this.duration, HOUR) * 60);
  }

  get seconds(): string {
    return two(div(this.duration, SECOND) - div(this.duration, MINUTE) * 60);
  }

  /** The first two characters of the milliseconds padded to two digits: 5 → "05", 500 → "50". */
  get milliseconds(): string {
    return two(Math.trunc(this.duration) - div(this.duration, SECOND) * 1000).slice(0, 2);
  }
}
