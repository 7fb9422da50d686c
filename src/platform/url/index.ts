/**
 * The WHATWG URL reader of the phone: the implementation Expo's runtime installs as the global
 * `URL` (without international host names), imported by name so that every build and the tests
 * read addresses with the very same code.
 */
export { URL as WebURL } from 'whatwg-url-minimum';
