import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Icon } from '../../../../app/components/icons/icon';
import type { IconGlyph } from '../../../../app/types/icon_glyph';
import { solidIcon } from '../../../../app/util/icon_data';
import { InsuranceController } from '../../../controllers/insurance/insurance_controller';
import { MaintenanceController } from '../../../controllers/maintenance/maintenance_controller';
import './care_glyphs';

const drawn = (glyph: IconGlyph) =>
  !render(<Icon {...glyph} />)
    .container.querySelector('svg')
    ?.hasAttribute('data-icon-missing');

describe('the vehicle-care glyphs', () => {
  it('draw every icon of the sample records and of the screens', () => {
    const insurance = new InsuranceController();
    const maintenance = new MaintenanceController();
    insurance.onInit();
    maintenance.onInit();
    const glyphs = [
      ...insurance.insuranceList.map((record) => record.icon),
      ...maintenance.maintenanceList.map((record) => record.icon),
      solidIcon(0xf52f), // the tank gauge
      solidIcon(0xf0ad), // the service chooser
    ];
    expect(glyphs.filter((glyph) => !drawn(glyph))).toEqual([]);
  });
});
