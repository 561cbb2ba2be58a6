import type { ListItemContext, RootProcessor } from '../types';

/** The list item that the control belongs to, so that controls of an item read their own item. */
export const processorGetControlListItemContextById = ({
  controlId,
  rootProcessor,
}: {
  controlId: string | undefined;
  rootProcessor: RootProcessor;
}): ListItemContext | undefined => rootProcessor.getControlRunContext(controlId)?.itemContext;
