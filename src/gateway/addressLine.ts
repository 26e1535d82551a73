import { asText } from './readers';

/** Province, city, district and street of an address record, joined by single spaces. */
export function addressLine(address: unknown): string {
  const a = (address ?? {}) as Record<string, unknown>;
  return [a.province, a.city, a.area, a.address].map((part) => asText(part)).join(' ');
}
