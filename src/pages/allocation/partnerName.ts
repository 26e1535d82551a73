import { asText, at } from '../../gateway';

/** A partner's "realname", or its "mobile" while the partner has no verified name. */
export function partnerName(partner: unknown): string {
  const realname = asText(at(partner, 'realname'));
  return realname === '未实名' ? asText(at(partner, 'mobile')) : realname;
}
