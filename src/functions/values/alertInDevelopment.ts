import type { Processor } from '@/interpreter';

/** App members never see these: they speak to the app's author, in the previewer only. */
export const alertInDevelopment = (processor: Processor, title: string, message: string): void => {
  if (processor.root.isInDevelopment) processor.root.alert(title, message);
};
