/*
 * Fuzzes the scenes at places 2, 6, 10 and so on, counted from 0.
 */
import { describeRandomInput } from "./randomInput";

describeRandomInput(2);
