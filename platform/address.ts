/** The parts of a geocoder candidate that make a postal address. */
export interface AddressParts {
  formattedAddress?: string | null;
  name?: string | null;
  streetNumber?: string | null;
  street?: string | null;
  district?: string | null;
  city?: string | null;
  region?: string | null;
  postalCode?: string | null;
  country?: string | null;
}

/**
 * One line from a candidate: the platform's own formatted line when it gives
 * one (Android), else built from the parts (iOS gives none). Null when empty.
 */
export function oneLineAddress(a: AddressParts): string | null {
  const formatted = a.formattedAddress?.trim();
  if (formatted) return formatted;
  const street = [a.streetNumber, a.street].filter(Boolean).join(' ');
  // iOS repeats the street as the name ("12 Princes St"); keep a name only when it says something else.
  const name = a.name && a.name !== street && !(street && a.name.includes(street)) ? a.name : '';
  const cityLine = [a.city ?? a.district, a.postalCode].filter(Boolean).join(' ');
  const parts = [name, street, cityLine, a.region !== a.city ? a.region : null, a.country]
    .map((p) => p?.trim())
    .filter((p): p is string => !!p);
  const unique = parts.filter((p, i) => parts.indexOf(p) === i);
  return unique.length ? unique.join(', ') : null;
}
