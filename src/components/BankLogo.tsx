import React from 'react';
import Svg, { Circle, Text as SvgText } from './svg';

import { bankInitial, type BankRow } from '../common/tables/banks';
import { faces } from '../theme/fonts';

/** A bank's logo: its initial on a disc of the bank's colour, at the table's size. */
export function BankLogo({ bank }: { bank: BankRow }) {
  const { size, color } = bank;
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" accessibilityLabel={bank.title}>
      <Circle cx={20} cy={20} r={19} fill={color} />
      <SvgText x={20} y={27} fontSize={20} fontFamily={faces.bold} fill="#fff" textAnchor="middle">
        {bankInitial(bank.title)}
      </SvgText>
    </Svg>
  );
}
