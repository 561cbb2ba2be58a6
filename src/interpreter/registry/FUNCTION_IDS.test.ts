/*
 * Pins the function id table and its companion constants to exact values, so an id that is added,
 * dropped or changed fails here. The table is split once by id length into one-character codes and
 * readable ids, and the counts, the code set and the naming rule are checked on those lists. Names
 * that break the rule are listed in EXCEPTIONS, each tied to its literal id.
 */
import {
  FUNCTION_IDS,
  FUNCTION_LOACTIONS,
  FUNCTION_REPORTER_TYPE,
  FunctionsListCrawlerPathLinkType,
  MAX_CHARACTERS_PER_CODE_COMPUTE,
} from './FUNCTION_IDS';

const entries = Object.entries(FUNCTION_IDS);
/**
 * An empty id would land in neither list, so 30 codes and 139 readable ids adding up to 169 rules
 * one out.
 */
const codes = entries.filter(([, id]) => id.length === 1);
const readable = entries.filter(([, id]) => id.length > 1);

// Constant names that do not follow the id's own words.
const EXCEPTIONS: Record<string, string> = {
  BACK_SCREEN: 'backSreen',
  GEOFIRE_GET: 'geoFireGet',
  GEOFIRE_GET_ALL: 'geoFireGetAll',
  GEOFIRE_LISTEN_ITEM: 'geoFireListenItem',
  GEOFIRE_QUERY: 'geoFireQuery',
  GEOFIRE_QUERY_ALL: 'geoFireQueryAll',
  GEOFIRE_REMOVE: 'geoFireRemove',
  GEOFIRE_SET: 'geoFireSet',
  GEOFIRE_SET_MULTIPLE: 'geoFireSetMultiple',
  GLOBAL_FORMATER: 'globalFormatter',
  HIDE_BUBBLE: 'hiddeBubble',
  INTERESTITIAL_ADS: 'interstitialAds',
  OPEN_GEOMAP: 'openGeoMap',
  OPEN_WHATSAPP: 'openWhatsApp',
  PUSH_NOTIFICATION_CANCEL_ALL: 'pushNotificationsCancelAll',
  PUSH_NOTIFICATION_REQUEST_PERMISION: 'pushNotificationRequestPermission',
  READ_BARCODE: 'readBarCode',
  REGEX_TEST_2: 'regexTest2',
  SET_TIMEOUT: 'setTimeOut',
  UDPATE_DATA_FROM_OTHER_USER: 'updateDataFromOtherUser',
};

/**
 * The first replacement splits before a capital that follows a small letter or digit, the second
 * splits a run of capitals from the next word: 'readQRCode' becomes 'read_QRCode', then
 * 'read_QR_Code', then READ_QR_CODE. Nothing splits before a digit, so 'regexTest2' gives
 * REGEX_TEST2 and REGEX_TEST_2 has to be an exception.
 */
const upperSnake = (id: string): string =>
  id
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1_$2')
    .toUpperCase();

describe('FUNCTION_IDS', () => {
  it('holds 169 distinct ids: 139 readable and 30 one-character codes', () => {
    expect(entries).toHaveLength(169);
    expect(readable).toHaveLength(139);
    expect(codes).toHaveLength(30);
    // A Set drops duplicates, so full size means that no two names share an id.
    expect(new Set(Object.values(FUNCTION_IDS)).size).toBe(169);
  });

  it('has the codes "0", "a" to "m", "p" to "r", "u" to "z" and "A" to "G"', () => {
    // Both sides are sorted the same way, so the order of the table does not matter here.
    expect(codes.map(([, code]) => code).sort()).toEqual(
      [...'0abcdefghijklmpqruvwxyzABCDEFG'].sort(),
    );
  });

  it.each(Object.entries(EXCEPTIONS))('the exception %s is "%s"', (name, id) => {
    expect(FUNCTION_IDS[name as keyof typeof FUNCTION_IDS]).toBe(id);
  });

  it('names every other readable id by its words in upper snake case', () => {
    // Offending pairs are collected first, so a failure shows all of them at once.
    const offRule = readable.filter(
      ([name, id]) => !(name in EXCEPTIONS) && upperSnake(id) !== name,
    );
    expect(offRule).toEqual([]);
  });

  // Codes differ by case: 'd' and 'D', like 'e' and 'E', belong to different functions.
  it.each([
    ['GET_DATA_FROM_OTHER_USER', 'getDataFromOtherUser'],
    ['GET_SCREEN_DIMENTION', 'getScreenDimention'],
    ['IS_COORDINATE_INSIDE_POLIGON', 'isCoordinateInsidePoligon'],
    ['SET_DATA_DB', 'setDataDB'],
    ['SET_DATA_DB_DIRECT', 'setDataDbDirect'],
    ['OPEN_URL', 'openURL'],
    ['UUID_V1', 'uuidV1'],
    ['DEBUG_LOG', 'd'],
    ['IMAGE_GET_SIZE', 'D'],
    ['ARRAY_FILTER', 'e'],
    ['IMAGE_RESIZER', 'E'],
    ['DB_SECURITY_RULES_ALLOW', '0'],
    ['HTTP_REQUEST', 'c'],
    ['FIREBASE_REALTIME_DB_DELETE_DIRECT', 'G'],
  ])('%s is "%s"', (name, id) => {
    expect(FUNCTION_IDS[name as keyof typeof FUNCTION_IDS]).toBe(id);
  });
});

describe('companion tables', () => {
  it('limits code texts to 6000 characters', () => {
    expect(MAX_CHARACTERS_PER_CODE_COMPUTE).toBe(6000);
  });

  it('maps reporter types both ways', () => {
    expect(FUNCTION_REPORTER_TYPE.CONTROL_EVENT).toBe(0);
    expect(FUNCTION_REPORTER_TYPE.PAGE_INPUT_DATA_DEFAULT_ENTRY).toBe(6);
    expect(FUNCTION_REPORTER_TYPE[4]).toBe('APP_PROCESS');
  });

  it('gives crawler links and locations their letters', () => {
    // Joining the values also fixes their order, so moving a member fails as well as changing its
    // letter.
    expect(Object.values(FunctionsListCrawlerPathLinkType).join('')).toBe('abcdefghijklmno');
    expect(FunctionsListCrawlerPathLinkType.ENTRY_VAR_COMPUTE_FUNCTION).toBe('o');
    expect(FUNCTION_LOACTIONS).toEqual({
      BASE: 'a',
      APP_PROCESS: 'b',
      NO_SIDE_EFFECT_APP_PROCESS: 'c',
      COMPUTER: 'd',
      ARRAY_FILTER_PREDICATE: 'e',
    });
  });
});
