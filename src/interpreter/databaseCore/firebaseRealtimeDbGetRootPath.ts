/** The app's data root; the previewer works on its own copy of the data. */
export const firebaseRealtimeDbGetRootPath = ({
  projectId,
  isDevelopment,
}: {
  projectId: string;
  isDevelopment: boolean;
}): string => `projects/${projectId}/${isDevelopment ? 'dataDevelopment' : 'data'}`;
