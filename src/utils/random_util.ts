export class RandomUtil {
  /** A uniformly random six-digit integer from 100000 to 899999. */
  static getRandomInt(): number {
    return 100000 + Math.floor(Math.random() * 800000);
  }
}
