import { settings } from '@/settings';
import { receivedCopy, receivedValue } from '@/utils/json';
import { field, isMap, type JsonMap, listOf } from '@/utils/reply';

/**
 * The biller's icon: the icon setting, the biller's `operator_id` and ".png". The id comes from a
 * reply, so it is percent-encoded: it can name a file, never another path or host.
 */
export const billerIconAddress = (biller: JsonMap): string =>
  `${settings.billerIconBaseUrl}${encodeURIComponent(field(biller, 'operator_id'))}.png`;

/** The biller's name as text; an absent one as an empty text. */
export const billerName = (biller: JsonMap): string =>
  biller.operator_name == null ? '' : field(biller, 'operator_name');

/**
 * A fresh copy of the biller's parameter maps for one opening of the fetch form, so values typed on
 * an earlier opening are never sent again. A `value` the map carries is dropped: a field the agent
 * never typed into goes out without one, never with a number they did not see. Every other value,
 * a number too, goes back as the service sent it; elements that are not maps are kept as received.
 */
export const paramsCopy = (biller: JsonMap): unknown[] => {
  const params = listOf(biller, 'params') ?? [];
  return params.map((p, i) => {
    if (!isMap(p)) return receivedCopy(receivedValue(params, i));
    const { value: _carried, ...param } = receivedCopy(p) as JsonMap;
    return param;
  });
};
