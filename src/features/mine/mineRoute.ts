// The mine tab opened as a route of its own; it has no binding, the page registers its logic.
export { MinePage as page } from './MinePage';
