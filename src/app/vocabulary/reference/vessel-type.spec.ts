/*
 * Pins the vessel type table against a literal list of codes per vessel class. The enum, the info
 * records and the alias table are each checked, so a code added, dropped or moved to another class
 * in one place fails here until the list and the counts follow. Display names are checked by
 * sample and for uniqueness.
 */
import { VesselClass } from './vessel-class';
import { VESSEL_TYPE_ALIASES, VESSEL_TYPE_INFO, VesselType, toVesselType } from './vessel-type';

// Codes by class, in alphabetical order within each class.
const CODES_BY_CLASS: Record<VesselClass, string> = {
  [VesselClass.CARGO_SHIP]:
    'AWG BAR BLK CA CHL CIM COA CON CPF DRY FRG GEN GRC HLV INL MOR PBE PCH PMX ROU TPO TPS TPT TPW TRA TVH',
  [VesselClass.TANKER]: 'CHM CIT CPT CTL FLS FRU FSO LNB LNG LPG MGC OBO OIL OPT TPG',
  [VesselClass.PASSENGER_SHIP]: 'CAB DUN ECO FBT GOL LOU MTB PA PAQ SLO',
  [VesselClass.HIGH_SPEED_CRAFT]:
    'ACV ADV AHS ALE AMR AMT AUX BLS CGT COR CRO DES DMN DOU ESC EXP FPS FRM FRT GPS GS HOP HYD ICN LCR MOU NET NVP ' +
    'OSC OSV PHA PHR PLT PTA PTH RAM ROC SAU SEC SMN SOU SRV THO VDT',
  [VesselClass.TUG]: 'AHT APT AST ATL ATW AVI CBL CHA DRG FLD GRF ICE IMR INS PER PLE PMP PON PSH PSV RAV TUG WVL',
  [VesselClass.FISHING_VESSEL]: 'BLN BTA CHR CTR LAN PH PHS',
  [VesselClass.YACHT]: 'APL DIV VDO VLR YAT',
  [VesselClass.ATON]: 'ATN ATON',
  [VesselClass.UNKNOWN]: 'A18 SPC UNK',
};

describe('VesselType', () => {
  it('declares 135 codes in alphabetical order, A18 first', () => {
    const codes = Object.values(VesselType);
    expect(codes.length).toBe(135);
    expect(codes[0]).toBe('A18');
    // The copy matters: sort works in place, so sorting the array itself would compare it with
    // itself. The default order goes by character code, which puts digits before letters, hence
    // A18 ahead of ACV.
    expect([...codes].sort()).toEqual(codes);
    expect(codes.every((c) => VESSEL_TYPE_INFO[c].enumValue === c)).toBe(true);
  });

  it('assigns every code to its class (44 HSC, 26 cargo, 23 tug, 15 tanker, 10 passenger, 7 fishing, 5 yacht, 3 unknown, 2 ATON)', () => {
    for (const [cls, codes] of Object.entries(CODES_BY_CLASS)) {
      const actual = Object.values(VESSEL_TYPE_INFO).filter((r) => r.vesselClass === cls).map((r) => r.enumValue);
      // Joining keeps the record order, so a code in the right class but out of alphabetical place
      // fails too; the class is passed along to name the failing entry.
      expect(actual.join(' '), cls).toBe(codes);
    }
  });

  it.each([
    ['A18', 'Neutral vessel (WARC Mob-83 Res18)'],
    ['TPG', 'Liquefied gas carrier'],
    ['TUG', 'Pusher/Tug'],
    ['UNK', 'Unknown type'],
    ['FRU', 'Liquids tanker (edible/non-dangerous)'],
    ['IMR', 'Offshore Installation/Maintenance/Repair'],
    ['PCH', 'Barge carrier/LASH'],
    ['HLV', 'Heavy Lift Vessel'],
    ['CA', 'Cargo ship'],
  ])('names %s "%s"', (code, name) => {
    expect(VESSEL_TYPE_INFO[code as VesselType].verboseName).toBe(name);
  });

  it('has unique display names except "Aid to Navigation", shared by ATN and ATON', () => {
    const names = Object.values(VESSEL_TYPE_INFO).map((r) => r.verboseName);
    // 135 codes with one name shared by two of them leave 134 distinct names.
    expect(new Set(names).size).toBe(134);
    expect(Object.values(VESSEL_TYPE_INFO).filter((r) => r.verboseName === 'Aid to Navigation').map((r) => r.enumValue)).toEqual([
      'ATN',
      'ATON',
    ]);
  });

  it('maps every code to itself and to nothing else', () => {
    // Catches an extra alias, which the loop below would not see.
    expect(VESSEL_TYPE_ALIASES.length).toBe(135);
    for (const code of Object.values(VesselType)) expect(toVesselType(code)).toBe(code);
  });
});
