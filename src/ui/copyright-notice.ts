import type { BuildContext } from '../base-app/core/providers/base-app-config';
import { copyrightHolder } from '../config/settings';

/** "2021" in 2021, else "2021-" and the year: the years the app has been published in. */
export function copyrightYearText(year: number): string {
  return year === 2021 ? '2021' : `2021-${year}`;
}

/** The about dialog's notice: the years up to now and the holder named by the deployment. */
export function buildCopyrightNotice(
  context: BuildContext,
  now: Date = new Date(),
  holder: string = copyrightHolder,
): string {
  return context.baseLocalizations.copyrightNotice(copyrightYearText(now.getFullYear()), holder).trim();
}
