/** Countries the storefront delivers to, and postal codes it serves (when restrictions are on). */
export const DELIVERY_COUNTRIES = [
  { code: 'BD', name: 'Bangladesh' },
  { code: 'NP', name: 'Nepal' },
  { code: 'IN', name: 'India' },
];
export const DELIVERY_ZIPS = ['1207', '1212', '1216', '1230', '44600'].map((zip, i) => ({ id: i + 1, zip_code: zip }));
