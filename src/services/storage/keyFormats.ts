// Every key's format in one table: the storage module's own and the tools'. For code that handles
// every key (tests, Node tools); the app's start-up reads go through CORE_KEY_FORMATS alone.
import { TOOL_KEY_FORMATS } from '../tools/toolFormats';
import { CORE_KEY_FORMATS, type KeyFormats } from './storageSchema';

export const KEY_FORMATS = { ...CORE_KEY_FORMATS, ...TOOL_KEY_FORMATS } satisfies KeyFormats;
