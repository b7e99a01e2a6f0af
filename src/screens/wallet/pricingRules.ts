// The pricing page's cells and its reading of `getDriverPricingPage`. The
// screen computes nothing: it writes what the server sent, money as "$" and
// two decimals. A placeholder ("loading...", "error") stays as it is.

import { textOf } from '../../api';

export interface PricingRow {
  label?: string;
  logo?: string;
  miles?: number | string;
  amount?: number | string;
  [field: string]: unknown;
}

export interface PlanTotal {
  miles?: number | string;
  amount?: number | string;
}

/** The first letter upper-cased, the rest as it is. */
export function _Capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** "$" and two decimals; a value that is not a number is shown as it is. */
export function moneyCell(value: unknown): string {
  const n = numberOf(value);
  return n === null ? textOf(value) : `$${n.toFixed(2)}`;
}

/** The weekly sub-total: "$" and the amount as the server wrote it (12.5 stays 12.5). */
export function asSentMoneyCell(value: unknown): string {
  return numberOf(value) === null ? textOf(value) : `$${textOf(value).trim()}`;
}

export interface PricingCells {
  key: string;
  /** The logo's address, or null when the label is shown instead. */
  logo: string | null;
  label: string;
  miles: string;
  amount: string;
}

/** The rows of one plan in the list's order, without the rows labelled exactly "total". */
export function pricingRows(rows: readonly PricingRow[]): PricingCells[] {
  return rows.flatMap((row, i) => {
    if (!row || typeof row !== 'object' || row.label === 'total') return [];
    const logo = typeof row.logo === 'string' && row.logo !== '' ? row.logo : null;
    return [
      {
        key: String(i),
        logo,
        label: _Capitalize(textOf(row.label)),
        miles: textOf(row.miles),
        amount: moneyCell(row.amount),
      },
    ];
  });
}

export interface PricingFigures {
  messagePrice: string;
  messageDriverBehavior: string;
  milesOverviewEventsDay: PricingRow[];
  milesOverviewEventsWeek: PricingRow[];
  totalMilesDay: string;
  totalAmountDay: string;
  totalMilesWeek: string;
  totalAmountWeek: string;
  drivingAdjustmentDayString: string;
  drivingAdjustmentWeekString: string;
  finalPriceDay: unknown;
  finalPriceWeek: unknown;
}

const placeholderFigures = (text: string): PricingFigures => ({
  messagePrice: text,
  messageDriverBehavior: text,
  milesOverviewEventsDay: [],
  milesOverviewEventsWeek: [],
  totalMilesDay: text,
  totalAmountDay: text,
  totalMilesWeek: text,
  totalAmountWeek: text,
  drivingAdjustmentDayString: text,
  drivingAdjustmentWeekString: text,
  finalPriceDay: text,
  finalPriceWeek: text,
});

export const LOADING_FIGURES = placeholderFigures('loading...');
export const ERROR_FIGURES = placeholderFigures('error');

const listOf = (value: unknown): PricingRow[] => (Array.isArray(value) ? (value as PricingRow[]) : []);
const objectOf = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

/** A successful reply's figures; a missing page or list reads as empty (not enough data). */
export function pricingFiguresOf(reply: Record<string, unknown>): { figures: PricingFigures; dataExists: boolean } {
  const page = objectOf(reply.pricing_page);
  const day = listOf(page.day);
  const dayTotal = objectOf(page.day_total);
  const weekTotal = objectOf(page.week_total);
  return {
    dataExists: day.length > 0,
    figures: {
      messagePrice: textOf(reply.price_message),
      messageDriverBehavior: textOf(reply.driver_behavior_message),
      milesOverviewEventsDay: day,
      milesOverviewEventsWeek: listOf(page.week),
      totalMilesDay: textOf(dayTotal.miles),
      totalAmountDay: textOf(dayTotal.amount),
      totalMilesWeek: textOf(weekTotal.miles),
      totalAmountWeek: textOf(weekTotal.amount),
      drivingAdjustmentDayString: textOf(page.day_driving_adjustment_string),
      drivingAdjustmentWeekString: textOf(page.week_driving_adjustment_string),
      finalPriceDay: page.day_final_price,
      finalPriceWeek: page.week_final_price,
    },
  };
}
