export { buildValueIsConstant, buildValueIsOneOf, buildValueIsRecordOf, buildValueIsShape, type Guard, type GuardedType, type UnknownRecord, valueIsArray, valueIsBoolean, valueIsConstant, valueIsNotUndefined, valueIsNull, valueIsNullOrUndef, valueIsNumber, valueIsObjectOfAssertion, valueIsOneOfAssertions, valueIsPlainRecord, valueIsRecord, valueIsShapeAssertion, valueIsString, valueIsUndefined, valueIsUndefinedOr, valueIsUnknown } from './guards';
export { cleanDatabasePath, delay, errorMessageOf, getIntegerFromUnknown, getNumberFromUnknown, getNumberFromUnknownOrDefault, getOwnMember, getOwnRecord, getValueByPathFromUnknown, jsonStringifyRecursive, pathPartIsSafe, pathPartsAreSafe, setObjectPropByPath, setOwnMember, trimSlashes, unsetObjectPropByPath, valueIsTruthy, valueToDisplayText, valueToJsonText, valueToText } from './valueHelpers';
export { type AppFunction, type AppProcess, type BuildOrders, type Control, type ControlChild, type ControlEvent, controlIsLegacy, type EntryVar, type Page, type Palette, type PaletteShadeBases } from './buildOrders';
export type { Api, ApiDefinition, ApiInputField, ApiModule, ApiModuleCategory, ApiOutputField, ApiRequestDefinition, ApiRequestParam } from './apiRecords';
export { makeShortId, SHORT_ID_ALPHABET, shortIdFromUuid, valueIsShortId } from './shortId';
export { DEFINITION_PROP_NAMES, type DefinitionPropName } from './definitionPropNames';
export { ControlTag, type ControlTagValue, flexDirectionValues } from './controlTag';
export { PersistentMap } from './persistentMap';
export type { PersistentMapChanges } from './persistentMap';
