export {
  Filter,
  Filterable,
  FilterableDataAndConfig,
  FilterConfig,
} from './filter-entities.ts';
export { FilterWrapper, type FilterWrapperProps, useFilterableData } from './filter-wrapper.tsx';
