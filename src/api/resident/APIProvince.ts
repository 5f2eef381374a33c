// Address and identity look-ups: provinces, districts, wards, nationalities, ethnic groups.
import { filterOf, mutation, residentOperation } from './operation';

const lookUp = (field: string, selection: string) =>
  residentOperation({
    kind: 'query',
    path: 'Q',
    field,
    variables: { filter: 'GeneralCollectionFilterInput' },
    selection,
  });

export const PROVINCE_OPERATIONS = {
  getNationalities: lookUp('query_Nationalitys_dto', 'message code data {_id name code}'),
  getEthnics: lookUp('query_Ethnics_dto', 'code message data {_id code name detail}'),
  getProvince: lookUp(
    'query_Provinces_dto',
    'message code data {_id createdTime updatedTime code display_name name name_with_type region slug type vnp_code}',
  ),
  getDistric: mutation('district_mobile_get_dictric_by_province_code', { provinceCode: 'String' }),
  getWards: mutation('wards_mobile_get_wards_by_district_code', { districtCode: 'String' }),
};

export class APIProvince {
  private constructor() {}

  static getNationalities(): Promise<unknown> {
    return PROVINCE_OPERATIONS.getNationalities.send(filterOf(1000));
  }

  static getEthnics(): Promise<unknown> {
    return PROVINCE_OPERATIONS.getEthnics.send(filterOf(60));
  }

  static getProvince(): Promise<unknown> {
    return PROVINCE_OPERATIONS.getProvince.send(filterOf(1000));
  }

  /** The districts of a province, by the province's code. */
  static getDistric(provinceCode: string): Promise<unknown> {
    return PROVINCE_OPERATIONS.getDistric.send({ provinceCode });
  }

  /** The wards of a district, by the district's code. */
  static getWards(districtCode: string): Promise<unknown> {
    return PROVINCE_OPERATIONS.getWards.send({ districtCode });
  }
}
