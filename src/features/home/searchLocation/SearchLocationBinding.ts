import { registry } from '@/core/registry/Registry';
import type { Binding } from '@/core/router/routeTypes';

import { SearchLocationLogic } from './SearchLocationLogic';

export class SearchLocationBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SearchLocationLogic, () => new SearchLocationLogic());
  }
}
