export { TeamImages } from '../../commonWidget/team_images';
