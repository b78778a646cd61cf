import { createPlaceholder } from '../Placeholder';

export const Home = createPlaceholder('Home', 'menu');
