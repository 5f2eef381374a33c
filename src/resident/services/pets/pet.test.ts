/*
 * Checks the pet feature from its small text functions up to the sending of the register form. The
 * text, order and weight tests call plain functions with fixed input. The form tests go through
 * setUp, which gives a RegisterPetPrv fake dependencies, so uploads, pickers and saves resolve at
 * once and their calls can be counted. Expected texts are Vietnamese and no test sets a language,
 * so they rely on the one in force at the start.
 */
import { describe, expect, it, vi } from 'vitest';
import { ResidentInfoPrv } from '@/api/resident/ResidentInfoPrv';
import { Pet } from '@/resident/models/pet';
import { ResponseResidentOwn } from '@/resident/models/responseResidentOwn';
import { genType, petListOrder } from './data/PetListPrv';
import { normaliseWeight, RegisterPetPrv, type RegisterPetDeps, weightText } from './data/RegisterPetPrv';
import { genSex, petRows } from './PetDetailsScreen';

describe('pet texts', () => {
  // Codes match by exact case: 'dog' falls to 'Khác' just as an unknown or empty code does.
  it.each([
    ['DOG', 'Chó'],
    ['CAT', 'Mèo'],
    ['Other', 'Khác'],
    ['dog', 'Khác'],
    ['', 'Khác'],
  ])('type %s is %s', (code, text) => expect(genType(code)).toBe(text));

  it.each([
    ['MALE', 'Đực'],
    ['FEMALE', 'Cái'],
    ['OTHER', 'Khác'],
    [null, 'Khác'],
  ])('sex %s is %s', (code, text) => expect(genSex(code)).toBe(text));

  it('weights show one decimal at least; the details show eight rows without reason, note or description', () => {
    expect(weightText(5)).toBe('5.0');
    expect(weightText(12.5)).toBe('12.5');
    const rows = petRows(Pet.fromJson({ pet_name: 'Bông', weight: 5 }));
    expect(rows).toHaveLength(8);
    // Index 5 is the sixth row, so a row added before the weight breaks this check as well as the
    // count of eight.
    expect(rows[5].content).toBe('5.0 kg');
  });

  it('lists NEW, WAIT, APPROVED, CANCEL and drops other statuses', () => {
    const p = (id: string, pet_status: string) => Pet.fromJson({ _id: id, pet_status });
    // Given out of order on purpose, with the unlisted DRAFT in between: five pets go in and four
    // come out.
    const order = petListOrder([
      p('a', 'APPROVED'),
      p('x', 'DRAFT'),
      p('c', 'CANCEL'),
      p('w', 'WAIT'),
      p('n', 'NEW'),
    ]);
    expect(order.map((x) => x.id)).toEqual(['n', 'w', 'a', 'c']);
  });
});

describe('weight field', () => {
  // Over 15 is capped ('16' gives '15') and extra decimals are cut, not rounded ('2.999' gives
  // '2.99'). The result null differs from an empty text: '4.5' gives null, while '1.2.3' gives ''.
  it.each([
    ['16', '15'],
    ['15', '15'],
    ['3.14159', '3.14'],
    ['2.999', '2.99'],
    ['1.2.3', ''],
    ['0', null],
    ['4.5', null],
    ['', null],
  ])('%s becomes %s', (typed, shown) => expect(normaliseWeight(typed)).toBe(shown));
});

/**
 * The pet, the resident info and the mocks are built anew on each call, so call counts do not
 * carry over between tests.
 */
function setUp(pet = Pet.fromJson({})) {
  const info = new ResidentInfoPrv();
  info.residentId = 'res-1';
  info.selectedApartment = ResponseResidentOwn.fromJson({ apartmentId: 'apt-1' });
  // The fake upload derives the id from the file name, so 'giay.pdf' comes back as 'id-giay.pdf'
  // and can be recognised in the saved record.
  const deps: RegisterPetDeps = {
    savePet: vi.fn(() => Promise.resolve({ _id: 'p' })),
    getPetList: vi.fn(() => Promise.resolve([])),
    upload: vi.fn((files: readonly { name: string }[]) =>
      Promise.resolve(files.map((f) => ({ data: `id-${f.name}`, name: f.name }))),
    ),
    selectImage: vi.fn(() => Promise.resolve([{ path: 'blob:1', name: 'meo.png' }])),
    selectFile: vi.fn(() => Promise.resolve([{ path: 'blob:2', name: 'giay.pdf' }])),
    info: () => info,
    showError: vi.fn(),
  };
  const prv = new RegisterPetPrv(pet, deps);
  // Fills the typed fields and the two choices but picks no files. The blanks around the name are
  // deliberate: the saved record must hold 'Kem'.
  const fill = () => {
    prv.petNameController.text = ' Kem ';
    prv.changeTypePet('CAT');
    prv.colorController.text = 'Trắng';
    prv.speciesController.text = 'Mèo ta';
    prv.changeSexPet('FEMALE');
    prv.weightController.text = '3.5';
  };
  return { prv, deps, fill };
}

describe('RegisterPetPrv', () => {
  it('an empty form shows "Invalid data" and the field messages, sending nothing', async () => {
    const { prv, deps } = setUp();
    prv.weightController.text = '0';
    await prv.onSendSummitPet(true);
    expect(deps.showError).toHaveBeenCalledWith('Dữ liệu không hợp lệ');
    expect(prv.petNameValidate).toBe('Không được để trống');
    expect(prv.weightValidate).toBe('Trọng lượng phải khác không');
    expect(deps.savePet).not.toHaveBeenCalled();
    expect(prv.isLoadingSend).toBe(false);
  });

  it('joins the rules in order with a comma and two blanks', async () => {
    const { prv, deps, fill } = setUp(Pet.fromJson({ weight: 20 }));
    fill();
    // Written straight to the controller, 20 is not capped as normaliseWeight would cap it, so the
    // 15 kg rule is reached.
    prv.weightController.text = '20';
    // After this call the form counts as not agreed, as the second message shows; the upload test
    // sends without making it.
    prv.onAgree();
    await prv.onSendSummitPet(false);
    expect(deps.showError).toHaveBeenCalledWith(
      new Error(
        'Trọng lượng không được quá 15kg,  Bạn cần đồng ý tuân thủ quy định về đăng ký vật nuôi,  Giấy chứng nhận tiêm phòng dại không được để trống,  Biên bản không được để trống,  Hình ảnh vật nuôi không được để trống',
      ),
    );
    expect(prv.isLoadingSave).toBe(false);
  });

  it('uploads the three groups, sends stored files first, and after a failed save uploads again', async () => {
    const stored = { file_id: 'old-cert', name: 'cu.pdf' };
    const { prv, deps, fill } = setUp(
      Pet.fromJson({
        _id: 'pet-9',
        code: 'TC9',
        certificate: [stored],
        avt_pet: [{ file_id: 'old-avt', name: 'a.png' }],
      }),
    );
    fill();
    await prv.onSelectCertificate();
    await prv.onSelectReport();
    // Only the first save fails; the second falls back to the resolving fake from setUp.
    vi.mocked(deps.savePet).mockRejectedValueOnce(new Error('Máy chủ bận'));
    await prv.onSendSummitPet(true);
    // The ids from the failed attempt are gone, so the retry cannot send the same certificate
    // twice.
    expect(prv.uploadedCertificates).toEqual([]);
    expect(prv.petNameController.text).toBe(' Kem ');
    await prv.onSendSummitPet(true);
    // Two sends with two uploads each, certificate and report. The pictures hold only a stored
    // file, so nothing new is uploaded for them.
    expect(deps.upload).toHaveBeenCalledTimes(4);
    // Index 1 is the retry; index 0 is the save that was rejected.
    const [sent, isEdit] = vi.mocked(deps.savePet).mock.calls[1];
    expect(isEdit).toBe(true);
    // Extra fields on the record are ignored, but the arrays must match in length and order, which
    // proves the stored certificate comes first.
    expect(sent).toMatchObject({
      _id: 'pet-9',
      code: 'TC9',
      pet_name: 'Kem',
      pet_status: 'WAIT',
      weight: 3.5,
      apartmentId: 'apt-1',
      residentId: 'res-1',
      avt_pet: [{ file_id: 'old-avt', name: 'a.png' }],
      certificate: [stored, { file_id: 'id-giay.pdf', name: 'giay.pdf' }],
      report: [{ file_id: 'id-giay.pdf', name: 'giay.pdf' }],
    });
  });
});
