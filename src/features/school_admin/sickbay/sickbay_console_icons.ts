// The sickbay console's Material icons, imported one by one so only these are bundled.
export { default as bedIcon } from '@material-symbols/svg-400/rounded/single_bed.svg?raw';
export { default as chevronRightIcon } from '@material-symbols/svg-400/rounded/chevron_right.svg?raw';
export { default as emergencyIcon } from '@material-symbols/svg-400/rounded/emergency.svg?raw';
export { default as hospitalIcon } from '@material-symbols/svg-400/rounded/local_hospital.svg?raw';
