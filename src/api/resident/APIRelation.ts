// The relationships to an apartment's owner that a dependant can hold.
import { filterOf, residentOperation } from './operation';

export const RELATION_OPERATIONS = {
  preFetchDataRelation: residentOperation({
    kind: 'query',
    path: 'Q',
    field: 'query_Relationships_dto',
    variables: { filter: 'GeneralCollectionFilterInput' },
    selection: 'message code data {_id createdTime updatedTime code display_name name}',
  }),
};

export class APIRelation {
  private constructor() {}

  static preFetchDataRelation(): Promise<unknown> {
    // The result of filterOf(1000) stands for all the variables, so it has to fit the single
    // `filter` declared in the table above.
    return RELATION_OPERATIONS.preFetchDataRelation.send(filterOf(1000));
  }
}
