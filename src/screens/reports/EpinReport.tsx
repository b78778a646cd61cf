import { createPlaceholder } from '../Placeholder';

export const EpinReport = createPlaceholder('EpinReport', 'back');
