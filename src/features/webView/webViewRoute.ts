// The web page as the route table loads it; it has no binding, the page registers its own logic.
export { WebViewPage as page } from './WebViewPage';
