/** The shop types an agent registers under, sent exactly as written. */
export const shopTypes = [
  'Customer Service Point',
  'Mobile and Telecom',
  'Internet Cafe',
  'Tours and Travels',
  'General Store',
  'Electrical and Electronics',
  'Xerox and Stationery',
  'Fruits and Vegetables',
  'Medical and Pharmacy',
  'Clothes and Garments',
  'Hotel and Restaurant',
  'Other',
] as const;
