// The Urdu catalogue as the browser's own file: named apart from the entry ("index-…"), so the
// export's listing and CI's size line tell the two apart.
export { ur } from './locales/ur';
