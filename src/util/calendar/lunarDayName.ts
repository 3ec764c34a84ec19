const TENS = ['初', '十', '廿', '三'];
const UNITS = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九'];

/** The Chinese name of lunar day 1..30: 初一, 十一, 廿一, 初十, 二十, 三十. */
export function lunarDayName(day: number): string {
  if (day === 10) return '初十';
  if (day === 20) return '二十';
  if (day === 30) return '三十';
  return TENS[Math.trunc(day / 10)] + UNITS[day % 10];
}
