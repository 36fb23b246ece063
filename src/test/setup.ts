import '@testing-library/jest-dom/vitest';
import { registerRoutes } from '@/routes/pageStack';
import { routerMap, standardTransitionRoutes } from '@/routes/routerMap';

// Unit tests run over the app's route table, as start-up hands it to the page stack.
registerRoutes(routerMap, standardTransitionRoutes);
