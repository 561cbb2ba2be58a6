import { failureMessageOrItself, valueIsArrayOfAssertion, valueIsString } from '@/definition';
import type { Callable, RegistryOperations } from '@/interpreter';
import type { StorageReference } from '@/platform';
import { appIdsOf } from '../auth/authSupport';
import { reportCallback } from '../database';
import { buildValidateSize } from './validateSize';

export const PERMISSIONS_NOT_ACCEPTED = 'You need to accept the permissions';

const valueIsListOfTexts = valueIsArrayOfAssertion(valueIsString);

const linksOf = (refStorage: StorageReference, names: string[]): Promise<string[]> =>
  Promise.all(names.map((name) => refStorage.child(name).getDownloadURL()));

/**
 * "uploadFile": the files of `uri` go to the project's file storage under new names, and the
 * output is their download links (one link for a text, a list for a list). An address that
 * begins with "http" is already uploaded and is the output as it is.
 */
export const buildCallableUploadFile =
  ({
    checkPermissions,
    fileGetInfo,
  }: {
    checkPermissions: RegistryOperations['checkPermissions'];
    fileGetInfo: RegistryOperations['fileGetInfo'];
  }): Callable =>
  async (context) => {
    const { uri, maxFileSize, permissionRequestTile, permissionRequestMessage } = context.entryVars;
    try {
      if (!(await checkPermissions({ permissionRequestTile, permissionRequestMessage })))
        throw new Error(PERMISSIONS_NOT_ACCEPTED);
      const { projectId, appId } = appIdsOf(context.store);
      const refStorage = context.processor.root.firebase
        .storage()
        .ref('media')
        .child(projectId)
        .child(appId)
        .child('dataApplications');
      const validateSize = buildValidateSize(maxFileSize);
      let output: unknown = [];
      if (valueIsListOfTexts(uri)) {
        output = await linksOf(
          refStorage,
          await fileGetInfo({ refStorage, uris: uri, validateSize }),
        );
      } else if (valueIsString(uri) && uri.startsWith('http')) {
        output = uri;
      } else if (valueIsString(uri)) {
        const names = await fileGetInfo({ refStorage, uris: [uri], validateSize });
        [output] = await linksOf(refStorage, names);
      }
      reportCallback(context, 'successProcess', true, output);
    } catch (failure) {
      reportCallback(context, 'errorProcess', true, failureMessageOrItself(failure));
    }
    return null;
  };
